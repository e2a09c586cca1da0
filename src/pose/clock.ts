/** The current whole Unix second of the device clock. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
