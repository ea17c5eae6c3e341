/*
 * Answers GET requests for a product's related products, with one factory building both the
 * medicines route and the route for every other kind.
 */
import type { FixtureRequest, Route } from '../types';
import { originOf, productById } from '../data';
import { relatedProducts } from '../data/pageContent';

// The related products strip of a product page: medicines by substance, every other kind by brand.

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const zipcodeOf = (req: FixtureRequest) => {
  // Digits are counted after the rest is stripped, so '01310-100' is kept as '01310100'.
  const zipcode = text(req.query.zipcode).replace(/\D/g, '');
  return zipcode.length === 8 ? zipcode : '01001001';
};
const limitOf = (value: unknown) => {
  // Missing text becomes 0 and falls back to 10; '80' is cut to 50.
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 50) : 10;
};

const relatedRoute = (segment: string, medicines: boolean): Route => ({
  method: 'GET',
  path: `/v4/${segment}/:productId/related`,
  handle: (req) => {
    const product = productById(req.params.productId);
    // A medicine under the beauty path compares true with false and gets 404; a health product
    // passes there.
    if (!product || (product.kind === 'medicine') !== medicines) {
      return { status: 404, body: { detail: 'Produto não encontrado.' } };
    }
    const body = relatedProducts(
      product.id,
      zipcodeOf(req),
      originOf(req),
      limitOf(req.query.limit),
    );
    return { status: 200, body: body ?? [] };
  },
});

export const productPageRoutes: Route[] = [
  relatedRoute('medicines', true),
  relatedRoute('beauty', false),
];
