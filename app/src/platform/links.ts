/** Hands an address to the phone's own apps: `tel:` to the dialer, `sms:` to messages, a maps address to maps. */
export interface Links {
  /** Opens the address; the other app's answer is not known to the page. */
  open(address: string): Promise<void>;
}

export const browserLinks = {
  open(address) {
    // A link click, not a page navigation: the app stays loaded while the other app is in front.
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.rel = 'noopener';
    if (!/^(tel|sms):/.test(address)) anchor.target = '_blank';
    anchor.click();
    return Promise.resolve();
  },
} satisfies Links;

export let links: Links = browserLinks;

export function installLinks(next: Links): void {
  links = next;
}
