import { priceFormatter } from '../kit/formatters';
import type { Location } from '../location/types';
import type { Offer, ProductVariant } from './types';

/** A price as a number: numbers and decimal texts alike; NaN when it cannot be read. */
export function priceNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Set in the sense the product page uses: neither absent, null, zero nor an empty text. */
export const isSetPrice = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The payment line. Instalments are whole shares of at least R$ 5,00, at most six. " ou boleto"
 * waits until the bank-slip minimum has been read: an unread 0 would promise it on every price.
 */
export function installmentsFormatter(
  price: unknown,
  minTotalForBankSlip: number | undefined,
): string {
  const p = priceNumber(price);
  const n = Number.isFinite(p) ? Math.floor(p / 5) : 0;
  const k = n < 1 ? 1 : Math.min(n, 6);
  let text =
    k > 1 ? `Em até ${k}x de ${priceFormatter(p / k) ?? ''} sem juros` : 'Á vista no cartão';
  if (minTotalForBankSlip !== undefined && Number.isFinite(p) && p > minTotalForBankSlip) {
    text += ' ou boleto';
  }
  return `${text}.`;
}

/** Whole minutes between `date` and `now`, either way round; NaN when the date cannot be read. */
export function minutesSince(date: Date | string | undefined, now: number): number {
  if (date === undefined) return Number.NaN;
  const at = date instanceof Date ? date.getTime() : Date.parse(date);
  return Math.floor(Math.abs(now - at) / 1000 / 60);
}

/** A zip code the user set less than `cepTime` minutes ago is trusted; any other is asked again. */
export function needsCepConfirmation(
  location: Pick<Location, 'manual' | 'date'>,
  cepTime: number | undefined,
  now = Date.now(),
): boolean {
  if (!location.manual || cepTime === undefined) return true;
  const minutes = minutesSince(location.date, now);
  return !(minutes < cepTime);
}

export type WebShopInput = {
  base: string;
  offerId: Offer['id'];
  zipcode: string;
  quantity: number;
  os: string;
};

/** The offer's page on the web shop. Nothing is encoded: eight digits and a whole number. */
export const webShopUrl = ({ base, offerId, zipcode, quantity, os }: WebShopInput) =>
  `${base}/ofertas/${offerId}?zipcode=${zipcode}&quantity=${quantity}` +
  `&utm_source=app-qm&utm_medium=marketplace&utm_campaign=${os === 'ios' ? 'ios' : 'android'}`;

export type OfferSortKey = 'relevance' | 'lowest' | 'highest';

export const OfferSortOptions: { key: OfferSortKey; label: string }[] = [
  { key: 'relevance', label: 'Relevância' },
  { key: 'lowest', label: 'Menor Preço' },
  { key: 'highest', label: 'Maior Preço' },
];

// Unreadable prices sort as the largest under both orders' comparison; Array.sort is stable, so
// equal prices keep the server's order.
const sortValue = (offer: Offer) => {
  const n = priceNumber(offer.price);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

export function sortOffers(items: readonly Offer[], key: OfferSortKey): Offer[] {
  const copy = [...items];
  if (key === 'lowest') copy.sort((a, b) => sortValue(a) - sortValue(b) || 0);
  if (key === 'highest') copy.sort((a, b) => sortValue(b) - sortValue(a) || 0);
  return copy;
}

/** The row to scroll to: the first priced exactly as the variant's lowest price, else the cheapest. */
export function bestPriceIndex(offers: readonly Offer[], lowestPrice: unknown): number {
  const exact = offers.findIndex((o) => o.price === lowestPrice);
  if (exact >= 0) return exact;
  let best = -1;
  offers.forEach((o, i) => {
    const n = priceNumber(o.price);
    if (Number.isFinite(n) && (best < 0 || n < priceNumber(offers[best]?.price))) best = i;
  });
  return best;
}

/**
 * The PMC for the state: the first record that names the state with a price, null or 0 decides;
 * records without the state, or with an empty text there, are passed over.
 */
export function pmcForState(
  pmcByState: ProductVariant['pmcByState'],
  state: string | undefined,
): number | string | null | undefined {
  if (!Array.isArray(pmcByState) || !state) return undefined;
  for (const record of pmcByState) {
    if (!record || typeof record !== 'object' || !(state in record)) continue;
    const value = record[state];
    if (value === null || value === 0 || Boolean(value)) return value;
  }
  return undefined;
}

export type RegulationRow = { label: string; value: string; title: string; message: string };

export function regulationRows(
  variant: ProductVariant,
  state: string | undefined,
): [RegulationRow, RegulationRow] {
  const registration: RegulationRow = {
    label: 'MS',
    value: variant.ms ? String(variant.ms) : 'Isento',
    title: 'MS',
    message:
      'Registro Ministério da Saúde: prova de que a empresa existe, é legalizada e atua dentro das normas da Anvisa.',
  };
  const pmcLabel = `PMC/${state ?? ''}`;
  const pmc = pmcForState(variant.pmcByState, state);
  let second: RegulationRow;
  if (variant.kind === 'beauty') {
    second = {
      label: 'EAN',
      value: variant.sku === undefined || variant.sku === null ? '' : String(variant.sku),
      title: 'EAN',
      message: 'É o código de barras utilizado para identificar itens de produtos e mercadorias.',
    };
  } else if (variant.control === 'only_hospitals') {
    second = {
      label: pmcLabel,
      value: 'Venda Apenas para Hospitais',
      title: 'PMC venda apenas para hospitais',
      message:
        'Esse medicamento não tem informação de preço máximo ao consumidor, porque a venda é feita somente para hospitais e não para pessoa física.',
    };
  } else if (pmc) {
    second = {
      label: pmcLabel,
      value: priceFormatter(pmc) ?? '',
      title: pmcLabel,
      message:
        'PMC - Preço Máximo ao Consumidor, significa que nenhuma drogaria/farmácia pode vender acima deste preço.',
    };
  } else {
    second = {
      label: 'PL',
      value: 'Produto Liberado',
      title: 'PL',
      message:
        'Produtos que não possuem um PMC (Preço Máximo ao Consumidor). Sendo assim, a farmácia pode cobrar o preço que desejar por ele.',
    };
  }
  return [registration, second];
}

/** The share sheet's text: with the lowest price only when there is one. */
export function shareText(variant: Pick<ProductVariant, 'productName' | 'lowestPrice'>): string {
  const name = variant.productName ?? '';
  const price = isSetPrice(variant.lowestPrice) ? priceFormatter(variant.lowestPrice) : null;
  return price
    ? `Quem indica amigo é! Encontrei este ${name} no Quelmora a partir de ${price}. \n`
    : `Quem indica amigo é! Encontrei este ${name} no Quelmora. \n`;
}

export type VariantTabKey = 'offers' | 'leaflet' | 'qmPro' | 'description';

export const VariantTabKeys: Record<VariantTabKey, { key: VariantTabKey; title: string }> = {
  offers: { key: 'offers', title: 'Ofertas' },
  leaflet: { key: 'leaflet', title: 'Bula' },
  qmPro: { key: 'qmPro', title: 'QM Pro' },
  description: { key: 'description', title: 'Descrição' },
};

export function tabsForVariant(variant: Pick<ProductVariant, 'kind' | 'description'>) {
  const { offers, leaflet, qmPro, description } = VariantTabKeys;
  if (variant.kind === 'medicine') return [offers, leaflet, qmPro];
  if (variant.kind === 'beauty' && variant.description) return [offers, description];
  return [offers];
}

/** Specialties joined by commas, every comma of the joined text followed by a blank. */
export const specialtiesText = (specialties: readonly unknown[]) =>
  specialties.map(String).join(',').replace(/,/g, ', ');

export const TaxRateRows = [
  { label: '12%', key: '12' },
  { label: '17%', key: '17' },
  { label: '17.5%', key: '17_5' },
  { label: '18%', key: '18' },
  { label: '20%', key: '20' },
] as const;
