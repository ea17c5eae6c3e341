import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  apiClient,
  fetchMutationFn,
  postMutationFn,
  queryKeyOf,
  useApiQuery,
  useGetMutation,
  type ApiResponse,
  type RequestError,
} from '../app/http';
import type { ShippingMethodSet } from '../cart/types';
import type { ShippingCalls } from './offers/offersShipping';
import {
  isBatchShippingAnswer,
  isOffersAnswer,
  isProductRecord,
  isRelatedList,
  isVariantList,
  useAcceptedAnswer,
  wrongShape,
} from './answers';
import type {
  BatchShippingAnswer,
  OffersAnswer,
  OfferShippingCalculation,
  ProductVariant,
  ProductWithVariations,
  RelatedProduct,
  VariantList,
} from './types';

export { offersShippingMethodsPoolingTimes } from './offers/offersPoll';

// The variant and offer calls. None is a user call: no X-Token, whoever is logged in. Ids and
// kinds go into paths encoded.

const enc = (id: number | string) => encodeURIComponent(String(id));

/**
 * The cache keys of the variant, offer and related-product queries. Neither the zip code nor the
 * category is part of them: a caller that needs the answer for new ones refetches under the same
 * key.
 */
export const keys = {
  variant: (id: number | string) => `variant-${id}`,
  variants: 'fetchVariants',
  variantsWithCategory: 'fetchVariantsWithCategory',
  offers: 'offers',
  spotlightOffers: 'spotlightOffers',
  variantByProductId: 'variantByProductId',
  // Each zip code has a list of its own.
  offersByVariant: (variantId: number | string, zipcode: string) =>
    `offers-${variantId}-${zipcode}`,
  // The kind is not part of the key: one product has one list of related products.
  related: (productId: number | string | undefined) => `relatedMedicines-${productId ?? ''}`,
} as const;
const variantPath = (id: number | string) => `/v4/variant/${enc(id)}`;

export function FetchVariant({
  idVariant,
  zipcode,
  enabled = true,
}: {
  idVariant: number | string;
  zipcode?: string;
  /** When false it fetches only on `refetch`. */
  enabled?: boolean;
}) {
  const query = useApiQuery<ProductVariant>({
    key: keys.variant(idVariant),
    url: variantPath(idVariant),
    params: { zipcode },
    enabled,
  });
  const { isLoading, isFetching, error, data, refetch } = useAcceptedAnswer(query, isProductRecord);
  return { isLoading, isFetching, error, data, refetch };
}

/** Waits before the three repeats of a failed batch: 1000, 2000 and 4000 ms. */
export const fetchVariantsRetryDelay = (failureCount: number) => 1000 * 2 ** failureCount;

/**
 * Several variants at once, for the last-visited history. All requests go out together; one
 * failure fails the whole batch, which the cache repeats three times.
 */
export function FetchVariants({ ids, zipcode }: { ids: Array<number | string>; zipcode?: string }) {
  const query = useQuery<Array<ApiResponse<ProductVariant>>, RequestError>({
    queryKey: queryKeyOf(keys.variants),
    // The latest render's ids and zip code are the ones a refetch sends.
    queryFn: () =>
      Promise.all(ids.map((id) => apiClient.get<ProductVariant>(variantPath(id), { zipcode }))),
    enabled: false,
    networkMode: 'always',
    retry: 3,
    retryDelay: (attempt) => fetchVariantsRetryDelay(attempt),
  });
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => refetchQuery(), [refetchQuery]);
  return {
    isLoading: query.isLoading,
    error: query.error ?? undefined,
    data: query.data,
    refetch,
  };
}

export function FetchVariantsWithCategory({
  categoryId,
  page = 1,
  limit = 10,
}: {
  categoryId: number | string | undefined;
  page?: number;
  limit?: number;
}) {
  const query = useApiQuery<VariantList>({
    key: keys.variantsWithCategory,
    url: '/v4/variants',
    // Sent in this order; an empty id goes as an empty value.
    params: { category_id: categoryId ?? '', limit, page },
    enabled: false,
  });
  const { isLoading, error, data, refetch } = useAcceptedAnswer(query, isVariantList);
  return { isLoading, error, data, refetch };
}

export function FetchOffertedVariants(zipcode: string | undefined) {
  const query = useApiQuery<VariantList>({
    key: keys.offers,
    url: '/v1/variants/offers',
    params: { limit: 12, zipcode },
  });
  const { isLoading, isFetching, error, data, refetch } = useAcceptedAnswer(query, isVariantList);
  return { isLoading, isFetching, error, data, refetch };
}

/** The home's offers near the zip code: its request, which the app may send ahead of the home. */
export const spotlightOffersQuery = (zipcode: string | undefined) => ({
  key: keys.spotlightOffers,
  url: '/v1/variants/offers',
  params: { limit: 4, zipcode },
});

export function FetchOffertedSpotlightVariants(zipcode: string | undefined) {
  const query = useApiQuery<VariantList>(spotlightOffersQuery(zipcode));
  const { isLoading, error, data, refetch } = useAcceptedAnswer(query, isVariantList);
  return { isLoading, error, data, refetch };
}

export function FetchVariantByProductId(kind: string | undefined) {
  const { isLoading, data, refetch } = useGetMutation<
    { productId: number | string },
    ApiResponse<ProductWithVariations>
  >({
    key: keys.variantByProductId,
    // The product id is a path segment, not a query parameter.
    customMutationFn: ({ productId }, ctx) =>
      fetchMutationFn<ProductWithVariations>(
        `/v4/${enc(kind ?? '')}/${enc(productId)}`,
        {},
        { ctx },
      ),
  });
  return { isLoading, data, refetch };
}

export function FetchOffersByVariant(variantId: number | string, zipcode: string) {
  const query = useApiQuery<OffersAnswer>({
    key: keys.offersByVariant(variantId, zipcode),
    url: `/v1/offers/${enc(variantId)}`,
    // Only the first page: the app shows at most 100 offers of a variant.
    params: { page: 1, per: 100, zipcode },
  });
  const { isLoading, isFetching, error, data, refetch } = useAcceptedAnswer(query, isOffersAnswer);
  return { isLoading, isFetching, error, data, refetch };
}

export type GenerateOffersShippingBody = {
  offer_ids: Array<number | string>;
  zipcode: string;
  quantity?: number;
};

export const postGenerateOffersShippingMethods = (body: GenerateOffersShippingBody) =>
  postMutationFn<OfferShippingCalculation[]>('v4/offer_shipping_methods/generate', body);

/** The batch poll: `cids` is the ids' text with its trailing comma (see `cidsParam`). */
export const getOffersShippingMethods = (cids: string) =>
  fetchMutationFn<BatchShippingAnswer>('v4/offer_shipping_methods/show_in_batch', { cids });

/** The offers tab's calculations, in the shape its shipping state reads. */
export const offersShippingCalls: ShippingCalls = {
  generate: async (offer_ids, zipcode) =>
    (await postGenerateOffersShippingMethods({ offer_ids, zipcode })).data,
  // An answer of another shape fails the poll, like an error answer.
  poll: async (cids) => {
    const answer = await getOffersShippingMethods(cids);
    if (!answer.data) return {};
    if (!isBatchShippingAnswer(answer.data)) throw wrongShape(answer);
    return answer.data;
  },
};

export const getOfferShippingMethods = (cid: string) =>
  fetchMutationFn<ShippingMethodSet | null | ''>('v4/offer_shipping_methods/show', { cid });

/** Other products related to the one shown; beauty's path serves every kind but medicines. */
export function FetchRelatedVariants(
  kind: string | undefined,
  productId: number | string | undefined,
) {
  const query = useApiQuery<RelatedProduct[]>({
    key: keys.related(productId),
    url:
      kind === 'medicine'
        ? `/v4/medicines/${enc(productId ?? '')}/related`
        : `/v4/beauty/${enc(productId ?? '')}/related`,
    params: { limit: 10 },
  });
  const { isLoading, isFetching, error, data, refetch } = useAcceptedAnswer(query, isRelatedList);
  return { isLoading, isFetching, error, data, refetch };
}
