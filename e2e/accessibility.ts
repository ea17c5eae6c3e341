import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

// The checker's own build, put into the page as a script: no browser extension, no other package.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A contrast finding that stays: the text's colour is the theme's, where the screens set it. It is
 * kept only for an element that matches `element` (a CSS selector), whose text colour is
 * `colour` and, where given, whose text matches `text`; the rule stays on for everything else.
 */
export type KeptContrast = { element: string; colour: string; text?: RegExp; why: string };

export const KEPT_CONTRAST: readonly KeptContrast[] = [
  { element: '[role="tab"] *', colour: '#878787', why: 'labels of the tabs not shown: gray' },
  {
    element: '[data-testid="variant-card-item"] [data-testid="price"]',
    colour: '#1fad1f',
    why: "Home's product cards: the lowest price in highlight green",
  },
  {
    element: '[data-testid="variantCardContainer"] *',
    colour: '#1fad1f',
    why: "result cards: the price and the stores' count in highlight green",
  },
  {
    element: '[data-testid="best-price-button"] *',
    colour: '#1fad1f',
    why: "product page: the best price and 'quero ver esta oferta' in highlight green",
  },
  {
    element: '[data-testid="best-price-button"] *',
    colour: '#878787',
    text: /^Melhor Preço$/,
    why: "product page: the 'Melhor Preço' label in gray",
  },
  {
    element: '[data-testid="offersContainer"] *',
    colour: '#878787',
    text: /^Encontramos ofertas$/,
    why: "product page: 'Encontramos ofertas' in small gray on the background",
  },
  {
    element: '[data-testid="offers-count"], [data-testid="order-offers-button"] *',
    colour: '#138484',
    why: "product page: the stores' count and the sort label in primary on the background",
  },
  {
    element: '[data-testid="quantity-input"]',
    colour: '#878787',
    why: "the stepper's number in gray",
  },
  {
    element: '[data-testid="shipping-method-item-button"] *',
    colour: '#878787',
    why: "a shipping option's estimate in gray",
  },
  {
    element: '[data-testid="today-badge"] *',
    colour: '#ffffff',
    text: /^hoje!$/,
    why: "delivery step: the white 'hoje!' badge on dark green",
  },
  {
    element: '[data-testid="payment-card"] *',
    colour: '#828181',
    why: "payment step: the method's description in grey at 0.8 opacity",
  },
  {
    element: '[data-testid="change-payment-method-button"] *',
    colour: '#138484',
    text: /^Alterar$/,
    why: "payment step: 'Alterar' in primary on the method row's ground",
  },
  {
    element: '[data-testid="card-section"] *',
    colour: '#1fad1f',
    text: /^Em até \d+x sem juros$/,
    why: 'payment step: the instalments line in highlight green',
  },
  {
    element: '[data-testid="order-product"] *',
    colour: '#878787',
    text: /^Quantidade: \d+$/,
    why: 'order detail: a product line\'s "Quantidade: " in gray',
  },
  {
    element: '[data-testid="order-details"] *',
    colour: '#878787',
    text: /^Total do pedido$/,
    why: 'order detail: "Total do pedido" in gray',
  },
  {
    element: '[data-testid^="my-list-row-"] *',
    colour: '#429d9d',
    text: /^A partir de$/,
    why: "lists: the price's label 'A partir de' in primary at 0.8 opacity",
  },
  {
    element: '[data-testid="list-product-row"] *',
    colour: '#838282',
    text: /^A partir de$/,
    why: "list detail: a product's 'A partir de' in grey at 0.8 opacity",
  },
  {
    element: '[data-testid="gender-picker"] *, [data-testid="kind-picker"] *',
    colour: '#878787',
    why: "sign-up and profile: a picker's chosen label (or 'Selecione') in gray",
  },
  {
    element: '[data-testid="my-profile-email"]',
    colour: '#878787',
    why: 'Meu perfil: the read-only e-mail in gray',
  },
  {
    element: '[role="link"], [role="link"] *',
    colour: '#3399ff',
    why: "text links ('Alterar senha', the terms in the sign-up's check boxes) in link blue",
  },
  {
    element: '[role="button"] *',
    colour: '#3399ff',
    text: /^Cancelar$/,
    why: "the pickers' sheet: 'Cancelar' in link blue",
  },
  {
    element: '[role="checkbox"] + *',
    colour: '#878787',
    why: "the words beside the sign-up's and the profile's check boxes in gray",
  },
  {
    element: '[data-testid="register-button"] *',
    colour: '#ffffff',
    text: /^Criar conta$/,
    why: "sign-up: the filled button's white label on primary",
  },
];

export type Finding = { rule: string; impact: string; help: string; element: string };

/**
 * What the checker finds on the page as it stands: serious and critical findings, and elements in
 * the tab order without a role, less the contrast findings kept above.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const kept = KEPT_CONTRAST.map(({ element, colour, text }) => ({
    element,
    colour,
    text: text?.source ?? null,
  }));
  return page.evaluate(async (keptContrast) => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string } }[] };
    type Result = { id: string; impact: string | null; help: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const { violations } = (await axe.run(document, {
      resultTypes: ['violations'],
      // Off by default: a tab stop without a role, which screen readers announce as plain text.
      rules: { 'focus-order-semantics': { enabled: true } },
    })) as { violations: Result[] };
    const findings: { rule: string; impact: string; help: string; element: string }[] = [];
    for (const v of violations) {
      const counted =
        v.impact === 'serious' || v.impact === 'critical' || v.id === 'focus-order-semantics';
      if (!counted) continue;
      for (const node of v.nodes) {
        const el = document.querySelector(node.target[0] ?? '');
        const colour = node.any[0]?.data?.fgColor;
        // The empty tab stops at a dialog's edges are the toolkit's focus trap, which sends the
        // focus back into the dialog.
        const focusGuard =
          !!el &&
          el.matches('[role="presentation"][tabindex="0"]:empty') &&
          !!el.parentElement?.querySelector('[aria-modal="true"]');
        if (v.id === 'focus-order-semantics' && focusGuard) continue;
        if (v.id === 'color-contrast') {
          const isKept = keptContrast.some(
            (k) =>
              !!el &&
              el.matches(k.element) &&
              k.colour === colour &&
              (k.text === null || new RegExp(k.text).test((el.textContent ?? '').trim())),
          );
          if (isKept) continue;
        }
        findings.push({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.id === 'color-contrast' ? `${v.help} (text ${colour})` : v.help,
          element: node.html.slice(0, 200),
        });
      }
    }
    return findings;
  }, kept);
}

/** The findings, one a line, for an assertion's message. */
export const describeFindings = (findings: Finding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}): ${f.help}\n    ${f.element}`).join('\n');

/**
 * Whether Chromium draws an outline round the element: its `auto` focus ring is drawn at any
 * width, so the style decides and not the width alone.
 */
export const drawsOutline = (element: Locator) =>
  element.evaluate((el) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(el);
    return outlineStyle !== 'none' && (outlineStyle === 'auto' || parseFloat(outlineWidth) > 0);
  });
