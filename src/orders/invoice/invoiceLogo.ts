// The renderer draws PNG and JPEG only, and a logo it cannot fetch or decode would otherwise fail
// the whole invoice: the logo is fetched first and handed over as a data address, or not at all.
const SIGNATURES: [string, number[]][] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["image/jpeg", [0xff, 0xd8, 0xff]],
];

const imageType = (bytes: Uint8Array): string | undefined =>
  SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte))?.[0];

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** A data address of the image at `address`, or null when it cannot be fetched or is no PNG or JPEG. */
export async function loadInvoiceLogo(address: string | undefined, fetchImage: typeof fetch = fetch): Promise<string | null> {
  if (!address) return null;
  try {
    const response = await fetchImage(address);
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = imageType(bytes);
    return type ? `data:${type};base64,${toBase64(bytes)}` : null;
  } catch {
    return null;
  }
}
