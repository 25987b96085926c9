/** Opens the browser's print dialog for the page as it is shown. */
export function printPage(): void {
  window.print();
}
