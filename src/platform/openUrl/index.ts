/**
 * Opens an address outside the app. In the browser a page opens in a new tab and a `tel:` address is
 * handed to this page's own navigation (the system's dialer takes it), as React Native's Linking does
 * on the web; written out here, so the first load does not carry Linking for two calls.
 */
export async function openUrl(url: string): Promise<void> {
  const address = new URL(url, window.location.href).toString();
  if (address.startsWith('tel:')) window.location.href = address;
  else window.open(address, '_blank', 'noopener');
}
