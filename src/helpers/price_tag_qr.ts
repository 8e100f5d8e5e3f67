import { DEFAULT_ACCEPTED_SHOP_HOSTS, parseAcceptedShopHosts } from '../configuration/shop_settings';

/**
 * The QR code of a shelf price tag: an address on one of the chain's shop hosts whose path holds the
 * product id and the price printed on the tag, "https://<host>/<segment>/<product id>/<price>". Each kind
 * of page reads it a little differently; the readings below are its one description.
 */

/** The maker's word: a text holding it (exactly, in lower case) is a price-tag code. */
export const brandWord = 'quillmere';

/** The shop hosts of this build, compared exactly with a code's host. */
export const acceptedShopHosts: readonly string[] = parseAcceptedShopHosts(
  import.meta.env.VITE_ACCEPTED_SHOP_HOSTS || DEFAULT_ACCEPTED_SHOP_HOSTS,
);

/** Why a code could not be read: its shape or host ("format"), or its price ("price"). */
export type PriceTagFailure = 'format' | 'price';

/** A reading: the product id and price, a failure, or a text that is no price-tag code at all. */
export type PriceTagReading =
  | { readonly kind: 'plain'; readonly code: string }
  | { readonly kind: 'tag'; readonly productId: string; readonly price: bigint }
  | { readonly kind: 'failed'; readonly failure: PriceTagFailure };

const hostPart = 2;
const productPart = 4;
const pricePart = 5;

const minPrice = -(2n ** 63n);
const maxPrice = 2n ** 63n - 1n;
const wholeNumber = /^[+-]?[0-9]+$/;

export function hasBrandWord(text: string): boolean {
  return text.includes(brandWord);
}

/** The "/"-parts of a code, the query after its first "?" left off. */
function partsOf(text: string): string[] {
  const query = text.indexOf('?');
  return (query < 0 ? text : text.slice(0, query)).split('/');
}

/** A price part: decimal digits with an optional sign, within signed 64 bits; anything else is none. */
export function readTagPrice(part: string | undefined): bigint | undefined {
  if (part === undefined || !wholeNumber.test(part)) return undefined;
  const value = BigInt(part);
  return value < minPrice || value > maxPrice ? undefined : value;
}

/** The parts when the host is one of ours and the code has at least `least` parts; else none. */
function partsOnHost(text: string, hosts: readonly string[], least: number): string[] | undefined {
  const parts = partsOf(text);
  if (parts.length < hostPart + 1 || !hosts.includes(parts[hostPart] ?? '')) return undefined;
  return parts.length < least ? undefined : parts;
}

/**
 * The price-tag checks: a text without the maker's word is a product code (price 0); a code gives its
 * product id and price. An empty product id with a price is read as such: the caller drops it silently.
 */
export function readPriceTag(text: string, hosts: readonly string[] = acceptedShopHosts): PriceTagReading {
  if (!hasBrandWord(text)) return { kind: 'plain', code: text };
  return readTag(text, hosts);
}

/** The rack's price step: every text is read as a price-tag code; the product id must be there. */
export function readRackPriceTag(
  text: string,
  hosts: readonly string[] = acceptedShopHosts,
): PriceTagReading {
  if (partsOnHost(text, hosts, productPart + 1) === undefined) return { kind: 'failed', failure: 'format' };
  return readTag(text, hosts);
}

function readTag(text: string, hosts: readonly string[]): PriceTagReading {
  const parts = partsOnHost(text, hosts, hostPart + 1);
  if (parts === undefined) return { kind: 'failed', failure: 'format' };
  const price = parts.length > pricePart ? readTagPrice(parts[pricePart]) : undefined;
  if (price === undefined) return { kind: 'failed', failure: 'price' };
  return { kind: 'tag', productId: parts[productPart] ?? '', price };
}

/**
 * The tester pages, for a text the caller found the maker's word in: the product id, no price read.
 * A code without a product-id part fails as its format.
 */
export function readTesterTag(
  text: string,
  hosts: readonly string[] = acceptedShopHosts,
): { readonly productId: string } | { readonly failure: 'format' } {
  const parts = partsOnHost(text, hosts, productPart + 1);
  return parts === undefined ? { failure: 'format' } : { productId: parts[productPart] ?? '' };
}

/**
 * The product look-up pages (product information, label printing): a scanned text with the maker's word
 * and at least five "/"-parts stands for its product id; any other text is looked up whole. No host is
 * tested and the query is not cut off: the look-up judges the code.
 */
export function productCodeOf(text: string): string {
  if (!hasBrandWord(text)) return text;
  const parts = text.split('/');
  return parts.length > productPart ? (parts[productPart] ?? '') : text;
}

/**
 * A tag's whole price against a product's price: the product's whole part, cut toward zero, must be
 * the same (a tag of 1299 matches 1299.99).
 */
export function tagPriceMatches(tagPrice: bigint, productPrice: number): boolean {
  if (!Number.isFinite(productPrice)) return false;
  return BigInt(Math.trunc(productPrice)) === tagPrice;
}
