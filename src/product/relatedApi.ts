import { useApiQuery } from '../app/http';
import { isRelatedList, useAcceptedAnswer } from './answers';
import type { RelatedProduct } from './types';

/** The kind is not part of the key: one product has one list of related products. */
export const keys = {
  related: (productId: number | string | undefined) => `relatedMedicines-${productId ?? ''}`,
} as const;

/** Other products related to the one shown; beauty's path serves every kind but medicines. */
export function FetchRelatedVariants(
  kind: string | undefined,
  productId: number | string | undefined,
) {
  const id = encodeURIComponent(String(productId ?? ''));
  const query = useApiQuery<RelatedProduct[]>({
    key: keys.related(productId),
    url: kind === 'medicine' ? `/v4/medicines/${id}/related` : `/v4/beauty/${id}/related`,
    params: { limit: 10 },
  });
  const { isLoading, isFetching, error, data, refetch } = useAcceptedAnswer(query, isRelatedList);
  return { isLoading, isFetching, error, data, refetch };
}
