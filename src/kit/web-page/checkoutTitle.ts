/**
 * Only this exact title opens the checkout body; any other text is an ordinary page. Apart from
 * the page, so that the stacks read it without bringing the web view into the first load.
 */
export const CHECKOUT_TITLE = 'Checkout';
