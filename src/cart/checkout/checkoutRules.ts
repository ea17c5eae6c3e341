import { AppConfig } from '../../config/appConfig';

/** What the checkout view does with a load that a checkout page starts. */
export type CheckoutStep =
  'not-found' | 'terms' | 'purchase' | 'cart' | 'postal-lookup' | 'orders' | 'follow';

/**
 * The end of a purchase: a page of the checkout host itself whose path has a segment "summary".
 * A query, a fragment or another host that merely contains the word would otherwise log a
 * purchase and drop a cart that was never paid.
 */
export function isPurchaseSummary(url: string, checkoutOrigin = AppConfig.checkoutOrigin) {
  if (!checkoutOrigin) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.origin === checkoutOrigin && parsed.pathname.split('/').includes('summary');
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
