/*
 * Serves variants, products by kind, offers and shipping calculations over HTTP. Handlers first
 * turn loose query text into a zip code and bounded numbers, then look records up and shape them
 * for the caller's origin. Shipping takes two steps: a POST starts calculations and returns their
 * ids, and the GET routes read the results by those ids. The calculations are reached through the
 * request context, so both steps must run against the same one.
 */
import type { FixtureRequest, Route } from '../types';
import {
  offeredVariants,
  offerById,
  offersFor,
  originOf,
  productById,
  productWithVariations,
  toOfferRecord,
  toProductVariant,
  variantById,
  variantsInCategory,
} from '../data';
import { withPageContent } from '../data/pageContent';
import { calculationById, readCalculation, startCalculation } from '../cart/calculations';

// Variants, the stores' offers for them and the offers' shipping calculations. None of these is a
// user call: they answer the same for everyone at a zip code.

const DEFAULT_ZIPCODE = '01001001';

/**
 * Anything but a string, such as the array of a repeated parameter, counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const zipcodeOf = (req: FixtureRequest) => {
  const zipcode = text(req.query.zipcode).replace(/\D/g, '');
  return zipcode.length === 8 ? zipcode : DEFAULT_ZIPCODE;
};
/** A positive whole number from the query, else the default, never above `max`. */
const count = (value: unknown, fallback: number, max: number) => {
  // With a fallback of 10 and a max of 100, '250' gives 100, while '0', '-3', '2.5' and 'abc' give
  // 10.
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};

const kindRoutes: Route[] = (['medicine', 'beauty', 'health'] as const).map((kind) => ({
  method: 'GET',
  path: `/v4/${kind}/:productId`,
  handle: (req) => {
    const product = productById(req.params.productId);
    // The kind in the path must match the product's own, so a beauty product's id under the
    // medicine path gets 404.
    if (!product || product.kind !== kind) {
      return { status: 404, body: { detail: 'Produto não encontrado.' } };
    }
    return {
      status: 200,
      body: productWithVariations(product.id, zipcodeOf(req), originOf(req)),
    };
  },
}));

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v4/variant/:id',
    handle: (req) => {
      const variant = variantById(req.params.id);
      if (!variant) return { status: 404, body: { detail: 'Produto não encontrado.' } };
      const record = toProductVariant(variant, zipcodeOf(req), originOf(req));
      return { status: 200, body: withPageContent(variant, record) };
    },
  },
  {
    method: 'GET',
    path: '/v4/variants',
    handle: (req) => {
      const limit = count(req.query.limit, 10, 100);
      const page = count(req.query.page, 1, 10000);
      // Without a category the list is empty, and the answer is still 200 with no items.
      const list = text(req.query.category_id) ? variantsInCategory(req.query.category_id) : [];
      const zipcode = zipcodeOf(req);
      return {
        status: 200,
        body: {
          items: list
            .slice((page - 1) * limit, page * limit)
            .map((v) => toProductVariant(v, zipcode, originOf(req), { withLeaflet: false })),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/variants/offers',
    handle: (req) => {
      const zipcode = zipcodeOf(req);
      return {
        status: 200,
        body: {
          items: offeredVariants(zipcode)
            .slice(0, count(req.query.limit, 12, 100))
            .map((v) => toProductVariant(v, zipcode, originOf(req), { withLeaflet: false })),
        },
      };
    },
  },
  ...kindRoutes,
  {
    method: 'GET',
    path: '/v1/offers/:variantId',
    handle: (req) => {
      // An unknown variant gets 404, while a known one without offers gets 200 with a total of 0.
      if (!variantById(req.params.variantId)) {
        return { status: 404, body: { detail: 'Produto não encontrado.' } };
      }
      const offers = offersFor(req.params.variantId, zipcodeOf(req));
      const per = count(req.query.per, 100, 100);
      const page = count(req.query.page, 1, 10000);
      const origin = originOf(req);
      return {
        status: 200,
        body: {
          items: offers.slice((page - 1) * per, page * per).map((o) => toOfferRecord(o, origin)),
          total: offers.length,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/v4/offer_shipping_methods/generate',
    handle: (req, ctx) => {
      const body = (req.body ?? {}) as { offer_ids?: unknown; zipcode?: unknown };
      const zipcode = text(body.zipcode);
      // Stricter than the GET routes: the zip code is neither stripped nor defaulted, so
      // '01001-001' is refused with 400.
      if (!Array.isArray(body.offer_ids) || !/^\d{8}$/.test(zipcode)) {
        return { status: 400, body: { errors: { non_field_errors: ['Dados inválidos.'] } } };
      }
      // Offers whose store does not deliver there get no calculation and are left out.
      const started = body.offer_ids.flatMap((id) => {
        const offer = offerById(id);
        // The offer must be among those listed for its variant at this zip code; returning an
        // empty array makes flatMap drop the id without failing the rest.
        if (!offer || !offersFor(offer.variantId, zipcode).some((o) => o.id === offer.id)) {
          return [];
        }
        return [{ id, cid: startCalculation(ctx, offer.storeId, zipcode).cid }];
      });
      return { status: 200, body: started };
    },
  },
  {
    method: 'GET',
    path: '/v4/offer_shipping_methods/show_in_batch',
    handle: (req, ctx) => {
      const answer: Record<string, unknown> = {};
      // Splitting an empty text yields one empty entry; the filter removes it, so a request
      // without ids gets an empty object.
      for (const cid of text(req.query.cids).split(',').filter(Boolean)) {
        const calculation = calculationById(ctx, cid);
        // Not ready yet (or unknown): the id is left out, as the server does.
        const set = calculation && readCalculation(calculation);
        if (set) answer[cid] = set;
      }
      return { status: 200, body: answer };
    },
  },
  {
    method: 'GET',
    path: '/v4/offer_shipping_methods/show',
    handle: (req, ctx) => {
      const calculation = calculationById(ctx, req.query.cid);
      // Only an unknown id is a 404 here; a known calculation answers 200 with whatever its
      // reading gives.
      if (!calculation)
        return { status: 404, body: { detail: 'Cálculo de frete não encontrado.' } };
      return { status: 200, body: readCalculation(calculation) };
    },
  },
];
