/**
 * The console's endpoints, as paths below /api/hub. The console, its tests and the journeys name an
 * endpoint through these, so a path is written once; an id in a path is percent-encoded.
 */
type Id = string | number;

/**
 * Numbers become text first. Encoding keeps an id within one path segment: PLR/1 turns into
 * PLR%2F1, where a bare slash would point to a different path.
 */
const at = (id: Id): string => encodeURIComponent(String(id));

/**
 * Endpoints without an id are plain strings; those with one are functions, so HubPath.rider(5)
 * gives /riders/5. Filters are not written into these paths: the search for sendable parcels
 * passes them beside transferParcels. A path names no method either, as transfers serves both the
 * list and the making of a manifest.
 */
export const HubPath = {
  login: '/login',
  logout: '/logout',
  me: '/me',
  today: '/today',
  positions: '/positions',
  areas: '/areas',
  audit: '/audit',
  notes: '/notes',
  labels: '/labels',
  riders: '/riders',
  rider: (id: Id) => `/riders/${at(id)}`,
  riderPassword: (id: Id) => `/riders/${at(id)}/password`,
  riderDeactivate: (id: Id) => `/riders/${at(id)}/deactivate`,
  riderReactivate: (id: Id) => `/riders/${at(id)}/reactivate`,
  riderAttendance: (id: Id) => `/riders/${at(id)}/attendance`,
  // The endpoint puts the id in the middle, /riders/5/run-sheet, while the console's own address
  // for that page is #/run-sheet/5.
  runSheet: (id: Id) => `/riders/${at(id)}/run-sheet`,
  handout: '/handout',
  handoutParcels: '/handout/parcels',
  receive: '/receive',
  incoming: '/incoming',
  incomingManifest: (id: Id) => `/incoming/${at(id)}`,
  incomingClose: (id: Id) => `/incoming/${at(id)}/close`,
  parcels: '/parcels',
  parcelImport: '/parcels/import',
  parcel: (id: Id) => `/parcels/${at(id)}`,
  parcelAssign: (id: Id) => `/parcels/${at(id)}/assign`,
  parcelTakeBack: (id: Id) => `/parcels/${at(id)}/take-back`,
  parcelMarkReturn: (id: Id) => `/parcels/${at(id)}/mark-return`,
  parcelCodeAgain: (id: Id) => `/parcels/${at(id)}/code-again`,
  parcelCustomer: (id: Id) => `/parcels/${at(id)}/customer`,
  cashSheet: '/cash-sheet',
  // Extends the cash-sheet path and not /riders, unlike the rider entries above.
  riderCashSheet: (id: Id) => `/cash-sheet/${at(id)}`,
  deposits: '/deposits',
  depositApprove: (id: Id) => `/deposits/${at(id)}/approve`,
  depositReject: (id: Id) => `/deposits/${at(id)}/reject`,
  transfers: '/transfers',
  transferParcels: '/transfers/parcels',
  transferSheet: (id: Id) => `/transfers/${at(id)}/sheet`,
  returns: '/returns',
  returnSheet: (id: Id) => `/returns/${at(id)}/sheet`,
  exports: {
    parcels: '/exports/parcels.csv',
    cashSheet: '/exports/cash-sheet.csv',
    deposits: '/exports/deposits.csv',
    audit: '/exports/audit.csv',
    returns: '/exports/returns.csv',
    manifests: '/exports/manifests.csv',
  },
} as const;
