/** Hands a file to the browser to save in the desk's downloads, under `name`. */
export function saveFile(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Freed once the browser has surely read it: a download can start a moment after the click.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
