/** A blob as an address an <img> can show; `release` frees it once the image is gone. */
export const objectUrls = {
  make(blob: Blob): string {
    return URL.createObjectURL(blob);
  },
  release(url: string): void {
    URL.revokeObjectURL(url);
  },
};
