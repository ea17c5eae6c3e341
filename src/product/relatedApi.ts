import { useApiQuery } from '../app/http';
import type { RelatedProduct } from './types';

/** Other products related to the one shown; beauty's path serves every kind but medicines. */
export function FetchRelatedVariants(
  kind: string | undefined,
  productId: number | string | undefined,
) {
  const id = encodeURIComponent(String(productId ?? ''));
  const { isLoading, isFetching, error, data, refetch } = useApiQuery<RelatedProduct[]>({
    key: `relatedMedicines-${productId ?? ''}`,
    url: kind === 'medicine' ? `/v4/medicines/${id}/related` : `/v4/beauty/${id}/related`,
    params: { limit: 10 },
  });
  return { isLoading, isFetching, error, data, refetch };
}
