import { useEffect, useRef } from 'react';
import { useReloadOnConnection } from '../../app/http';
import { ProductAnalytics, readPrice } from '../../app/telemetry/analytics';
import { FetchVariant } from '../api';
import { useLastVisitedItem } from '../LastVisitedItemProvider';

/**
 * The product record the page shows, for the delivery zip code. Each new record goes to the
 * front of the last-visited history and is reported as viewed.
 */
export function useVariantRecord(id: number | string, zipcode: string) {
  const { setItem } = useLastVisitedItem();
  const variantQuery = FetchVariant({ idVariant: id, zipcode });
  const { data, error, isFetching, refetch } = variantQuery;
  // Only a product record counts: an answer of another shape fails like an error answer does.
  const product = data?.data;

  // A new zip code reloads the product under the same key; the first one is the open. Only the
  // zip code goes into the request: a location stored again with the same one (a confirmation
  // that kept it, a new date) would fetch the answer already shown.
  const shownZipcode = useRef(zipcode);
  useEffect(() => {
    if (shownZipcode.current === zipcode) return;
    shownZipcode.current = zipcode;
    void refetch();
  }, [zipcode, refetch]);
  useReloadOnConnection(refetch, { whileEmpty: { hasData: Boolean(product), isFetching } });

  useEffect(() => {
    if (!product) return;
    void setItem?.(product);
    void ProductAnalytics.logViewItem(readPrice(product.lowestPrice ?? 0), {
      item_id: product.id,
      item_category: product.kind ?? undefined,
      item_name: product.productName ?? '',
    });
  }, [product, setItem]);

  return { product, error, isFetching, refetch };
}
