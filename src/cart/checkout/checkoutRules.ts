import { AppConfig } from '../../config/appConfig';
import { webOrigin } from '../../config/webAddress';

/** What the checkout view does with a load that a checkout page starts. */
export type CheckoutStep =
  'not-found' | 'terms' | 'purchase' | 'cart' | 'postal-lookup' | 'orders' | 'follow';

/**
 * The end of a purchase: an address holding "summary" on the checkout origin itself. Another site
 * the checkout links to may hold the word too, and must neither log a purchase nor drop the cart.
 */
export function isPurchaseSummary(url: string, checkoutOrigin = AppConfig.checkoutOrigin) {
  return !!checkoutOrigin && webOrigin(url) === checkoutOrigin && url.includes('summary');
}

/**
 * The first rule that matches decides; the order matters (a "404" title wins over everything, the
 * terms over the summary). Every test is case-sensitive.
 */
export function checkoutStepFor(
  url: string,
  title: string,
  checkoutOrigin = AppConfig.checkoutOrigin,
): CheckoutStep {
  if (title.includes('404')) return 'not-found';
  if (url.includes('termos')) return 'terms';
  if (isPurchaseSummary(url, checkoutOrigin)) return 'purchase';
  if (url.includes('carrinho')) return 'cart';
  if (url.includes('correios')) return 'postal-lookup';
  if (url.includes('meus-pedidos')) return 'orders';
  return 'follow';
}

/** Whether the view itself goes on to load the page. */
export const followsLoad = (step: CheckoutStep) =>
  step === 'not-found' || step === 'purchase' || step === 'follow';
