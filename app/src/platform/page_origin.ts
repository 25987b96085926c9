/** The origin the app was loaded from: the server that serves the app serves its API too. */
export function pageOrigin(): string {
  return location.origin;
}
