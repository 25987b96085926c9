/**
 * Asks the browser to keep this site's storage (the outbox and its photo copies) when the phone runs
 * short of space, instead of evicting it. Answers whether the storage is now persistent.
 */
export async function persistStorage(): Promise<boolean> {
  try {
    return await navigator.storage.persist();
  } catch {
    // No StorageManager (an old browser, a page outside a secure context): storage stays best effort.
    return false;
  }
}
