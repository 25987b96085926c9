/** One page of a bucket listing (ListObjectsV2): each object's key and when it was last written. */
export interface ListingPage {
  objects: { key: string; lastModified: number }[];
  /** Where the next page starts; null on the last. */
  next: string | null;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decoded(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_all, name: string) => entities[name] ?? '');
}

function element(xml: string, name: string): string | null {
  const found = new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1];
  return found === undefined ? null : decoded(found);
}

/** Reads the listing's XML: only the few elements the sweep needs, so no XML library. */
export function parseListing(xml: string): ListingPage {
  const objects = [...xml.matchAll(/<Contents>([\s\S]*?)<\/Contents>/g)].map(([, entry = '']) => {
    const key = element(entry, 'Key');
    const lastModified = Date.parse(element(entry, 'LastModified') ?? '');
    if (key === null || Number.isNaN(lastModified)) throw new Error('the object store sent a listing entry without a key or a time');
    return { key, lastModified };
  });
  const truncated = element(xml, 'IsTruncated') === 'true';
  const next = truncated ? element(xml, 'NextContinuationToken') : null;
  if (truncated && next === null) throw new Error('the object store sent a cut listing without where it goes on');
  return { objects, next };
}
