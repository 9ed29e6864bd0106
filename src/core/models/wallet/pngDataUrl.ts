// Standard Base64 (RFC 4648): groups of four alphabet characters, "=" padding only at
// the very end. No line breaks, no URL-safe alphabet.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isBase64(text: string): boolean {
  return text.length > 0 && BASE64.test(text);
}

/**
 * A `data:image/png;base64,` address for a Base64 PNG from the backend, or undefined when
 * the text is not Base64, so that nothing else can be smuggled into an image source.
 */
export function pngDataUrl(base64: string | undefined): string | undefined {
  if (base64 === undefined || !isBase64(base64)) return undefined;
  return `data:image/png;base64,${base64}`;
}
