import { files } from '../../platform/files';

/** Where the camera leaves the photos of open pages; the outbox keeps copies of its own. */
export const PHOTO_FOLDER = '/proof';

export async function removeQuietly(path: string): Promise<void> {
  // Already gone is as good as deleted; a file that will not go is swept at the next start.
  await files.remove(path).catch(() => undefined);
}

/** Deletes the photos that no open page holds (left when the tab was closed), except `keep`. */
export async function tdSweepPhotos(keep: readonly string[]): Promise<void> {
  let names: string[];
  try {
    names = await files.list(PHOTO_FOLDER);
  } catch {
    return;
  }
  const kept = new Set(keep);
  await Promise.all(
    names
      .map((name) => `${PHOTO_FOLDER}/${name}`)
      .filter((path) => !kept.has(path))
      .map(removeQuietly),
  );
}
