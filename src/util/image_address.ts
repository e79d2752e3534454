/**
 * An image source for a picture address from a backend record, or nothing when the address is
 * empty or not an http(s) or data address, so that a bad address draws no picture instead of
 * failing the screen.
 */
export function imageAddress(address: string | null | undefined): { uri: string } | undefined {
  if (!address) return undefined;
  if (/^data:image\//i.test(address)) return { uri: address };
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? { uri: address } : undefined;
  } catch {
    return undefined;
  }
}
