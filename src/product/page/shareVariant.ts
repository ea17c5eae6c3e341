import { ProductAnalytics } from '../../app/telemetry/analytics';
import { shareContent } from '../../platform/share';
import { shareText } from '../productRules';
import type { ProductVariant } from '../types';

/** Offers the product to the share sheet; "copied" when the link went to the clipboard instead. */
export async function shareVariant(
  variant: Pick<ProductVariant, 'id' | 'productName' | 'lowestPrice' | 'url'>,
) {
  const text = shareText(variant);
  const url = variant.url ?? '';
  void ProductAnalytics.logShare(variant.id, variant.productName ?? '');
  return shareContent({ title: text, url, message: `${text}${url}` });
}
