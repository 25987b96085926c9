/** The browser's print dialog for the page as shown (its print styles apply). */
export function printPage(): void {
  window.print();
}
