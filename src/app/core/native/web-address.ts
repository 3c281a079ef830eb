const WEB_PROTOCOLS = ['http:', 'https:'];

/** True for an absolute http or https address: the only kind of link the app opens in a browser. */
export function isWebAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    return WEB_PROTOCOLS.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}
