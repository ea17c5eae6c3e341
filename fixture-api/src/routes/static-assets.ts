/*
 * Answers picture requests by building SVG text on the fly. Each handler reduces the requested
 * file name to an id or banner name, hands it to the matching drawing function, and that one looks
 * up its data and wraps the shapes through svg(). A name of the wrong form and an id with no
 * picture end in the same 404 answer. Nothing is stored between requests.
 */
import type { FixtureResponse, Route } from '../types';
import { hashText } from '../data/random';
import { storesById, variantById } from '../data';

// Pictures the catalogue points at: a store's logo and a product's picture, drawn here as small
// SVGs (a coloured card with initials) so that the app loads real images without binary files.

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Takes the first letters of the first two words that start with a letter or digit and have at
 * least three characters, so "Creme de Barbear" gives "CB". When no word qualifies, as in "AB 12",
 * the first two characters of the text stand in: "AB".
 */
const initialsOf = (text: string) =>
  text
    .split(/\s+/)
    .filter((w) => /^[\p{L}\d]/u.test(w) && w.length > 2)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('') || text.slice(0, 2).toUpperCase();

/**
 * The viewBox repeats width and height, so coordinates in the body are plain pixels of the
 * picture. The body goes in as it is: callers must escape data text themselves before passing it.
 */
function svg(body: string, width: number, height: number): FixtureResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=86400' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/**
 * One object shared by all the misses, so a handler must not modify it.
 */
const notFound: FixtureResponse = { status: 404, body: { detail: 'Imagem não encontrada.' } };

/** "12.svg" gives "12"; any other file name gives nothing. */
const idFromFile = (file: string) => /^(\d+)\.svg$/.exec(file)?.[1];

export function storeLogoSvg(storeId: string): FixtureResponse {
  // The map is keyed by number, hence the conversion; "01" therefore finds store 1 too.
  const store = storesById.get(Number(storeId));
  if (!store) return notFound;
  // Drops the first word of the name: "Drogaria Boa Vista" leaves "Boa Vista", and a one-word name
  // leaves an empty label. The cut to 14 characters below comes before escaping, so an entity is
  // never split.
  const short = store.name.split(' ').slice(1).join(' ');
  return svg(
    `<rect width="160" height="64" rx="10" fill="${store.color}"/>` +
      `<circle cx="32" cy="32" r="20" fill="#ffffff" fill-opacity="0.9"/>` +
      `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="${store.color}">${escapeXml(store.initials)}</text>` +
      `<text x="60" y="37" font-family="sans-serif" font-size="13" font-weight="700" fill="#ffffff">${escapeXml(short.slice(0, 14))}</text>`,
    160,
    64,
  );
}

export function productImageSvg(variantId: string): FixtureResponse {
  const variant = variantById(variantId);
  // A variant that exists but has no image in the catalogue gets a 404 as well.
  if (!variant?.image) return notFound;
  // Derived from the product name rather than the variant id; the remainder folds the hash into
  // the colour wheel, so 725 becomes 5.
  const hue = hashText(variant.productName) % 360;
  return svg(
    `<rect width="240" height="240" fill="hsl(${hue}, 45%, 94%)"/>` +
      `<rect x="50" y="40" width="140" height="160" rx="14" fill="hsl(${hue}, 55%, 45%)"/>` +
      `<text x="120" y="135" font-family="sans-serif" font-size="52" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(initialsOf(variant.productName))}</text>` +
      `<text x="120" y="225" font-family="sans-serif" font-size="13" text-anchor="middle" fill="hsl(${hue}, 40%, 30%)">${escapeXml(variant.productName.slice(0, 28))}</text>`,
    240,
    240,
  );
}

/**
 * Hues in degrees. The keys also decide which numbered banners exist: a number not listed here
 * answers 404.
 */
const bannerHues: Record<string, number> = {
  '1': 28,
  '2': 200,
  '3': 150,
  '4': 260,
  '5': 340,
  '6': 90,
};

/** A wide promotional picture; "sub" is the secondary banner's narrower strip. */
export function bannerSvg(name: string): FixtureResponse {
  if (name === 'sub') {
    return svg(
      `<rect width="320" height="100" rx="8" fill="hsl(45, 90%, 60%)"/>` +
        `<text x="160" y="58" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#333">Proteção Solar</text>`,
      320,
      100,
    );
  }
  const hue = bannerHues[name];
  // Compared with undefined because a hue of 0 would be a valid colour.
  if (hue === undefined) return notFound;
  return svg(
    `<rect width="400" height="200" fill="hsl(${hue}, 60%, 45%)"/>` +
      `<text x="200" y="112" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">Oferta ${escapeXml(name)}</text>`,
    400,
    200,
  );
}

// Pictures load without the app's headers (an image view sends none), so these routes are public.
export const staticAssetRoutes: Route[] = [
  {
    method: 'GET',
    path: '/assets/stores/:file',
    auth: 'public',
    handle: (req) => {
      // The id is still a string here, so "0" counts as present and goes on to the lookup.
      const id = idFromFile(req.params.file ?? '');
      return id ? storeLogoSvg(id) : notFound;
    },
  },
  {
    method: 'GET',
    path: '/assets/products/:file',
    auth: 'public',
    handle: (req) => {
      const id = idFromFile(req.params.file ?? '');
      return id ? productImageSvg(id) : notFound;
    },
  },
  {
    method: 'GET',
    path: '/assets/banners/:file',
    auth: 'public',
    handle: (req) => {
      // Needs its own pattern, since idFromFile accepts digits only and would turn "sub.svg" away.
      const name = /^(\d+|sub)\.svg$/.exec(req.params.file ?? '')?.[1];
      return name ? bannerSvg(name) : notFound;
    },
  },
];
