/** The number of parcels a return or manifest holds: the API gives a list or a count. */
export function parcelCount(parcels: unknown): number {
  if (Array.isArray(parcels)) return parcels.length;
  return typeof parcels === 'number' ? parcels : 0;
}
