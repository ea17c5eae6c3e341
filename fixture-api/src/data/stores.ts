import type { CatalogueVariant, VariantKind } from './catalogue';
import { createRng } from './random';

// The pharmacies of the fixture, where each delivers (zip-code ranges) and the offers they make.
// Local pharmacies sell through the marketplace with same-day delivery in their cities; two online
// stores deliver to the whole country. Store names are made up for this fixture.

export type ShippingMethodTemplate = {
  id: number;
  name: string;
  cost: number;
  discount: number;
  message: string;
  /** "express" the same day, "counter" pick-up at the store, or another code. */
  code: string;
  estimated_time: number;
  estimated_time_unit: 'days' | 'hours' | 'minutes';
};

export type Store = {
  id: number;
  name: string;
  /** Shown on the generated logo. */
  initials: string;
  color: string;
  /** Path of the logo on this server. */
  logo: string;
  marketplaceEnabled: boolean;
  /** Zip-code ranges it delivers to, 8 digits each, both ends included. */
  deliversTo: Array<[string, string]>;
  sells: VariantKind[];
  /** The share of the catalogue (of the kinds it sells) it carries. */
  assortment: number;
  /** How its prices sit against the market: below 1 cheaper. */
  priceLevel: number;
  /** The shipping line of its offers. */
  shippingSummary: { type: string; message: string };
  /** A note shown with its offers. */
  message?: string;
  shippingMethods: ShippingMethodTemplate[];
};

export type CatalogueOffer = {
  id: number;
  storeId: number;
  variantId: number;
  /** Shelf price in reais, before the cap of the buyer's state. */
  price: number;
  /** Units in stock; the cart cannot take more. */
  stock: number;
};

const SP_CITY: Array<[string, string]> = [
  ['01000000', '05999999'],
  ['08000000', '08499999'],
];
const CAMPINAS: [string, string] = ['13000000', '13139999'];
const RIO: [string, string] = ['20000000', '23799999'];
const BH: [string, string] = ['30000000', '31999999'];
const CURITIBA: [string, string] = ['80000000', '82999999'];
const FLORIPA: [string, string] = ['88000000', '88099999'];
const POA: [string, string] = ['90000000', '91999999'];
const SALVADOR: [string, string] = ['40000000', '42599999'];
const RECIFE: [string, string] = ['50000000', '52999999'];
const FORTALEZA: [string, string] = ['60000000', '61699999'];
const BRASILIA: Array<[string, string]> = [
  ['70000000', '72799999'],
  ['73000000', '73699999'],
];
const GOIANIA: [string, string] = ['74000000', '74899999'];
const BRAZIL: [string, string] = ['01000000', '99999999'];

const ALL_KINDS: VariantKind[] = ['medicine', 'beauty', 'health'];

const localMethods = (base: number, expressCost: number): ShippingMethodTemplate[] => [
  {
    id: base + 1,
    name: 'Entrega expressa',
    cost: expressCost,
    discount: 0,
    message: 'Receba em até 2 horas',
    code: 'express',
    estimated_time: 2,
    estimated_time_unit: 'hours',
  },
  {
    id: base + 2,
    name: 'Entrega agendada',
    cost: 5.9,
    discount: 0,
    message: 'Receba no próximo dia útil',
    code: 'scheduled',
    estimated_time: 1,
    estimated_time_unit: 'days',
  },
  {
    id: base + 3,
    name: 'Retirar na loja',
    cost: 0,
    discount: 0,
    message: 'Retire na loja mais próxima',
    code: 'counter',
    estimated_time: 30,
    estimated_time_unit: 'minutes',
  },
];

const nationalMethods = (base: number): ShippingMethodTemplate[] => [
  {
    id: base + 1,
    name: 'Econômica',
    cost: 14.9,
    discount: 14.9,
    message: 'Frete grátis na entrega econômica',
    code: 'standard',
    estimated_time: 7,
    estimated_time_unit: 'days',
  },
  {
    id: base + 2,
    name: 'Expressa',
    cost: 24.9,
    discount: 0,
    message: 'Entrega rápida pelos Correios',
    code: 'courier',
    estimated_time: 3,
    estimated_time_unit: 'days',
  },
];

type StoreRow = Omit<Store, 'logo' | 'shippingMethods'> & {
  shippingMethods?: ShippingMethodTemplate[];
};

const storeRows: StoreRow[] = [
  {
    id: 1,
    name: 'Drogaria Bem Viver',
    initials: 'BV',
    color: '#1B7F5B',
    marketplaceEnabled: true,
    deliversTo: [...SP_CITY, CAMPINAS],
    sells: ALL_KINDS,
    assortment: 0.85,
    priceLevel: 1,
    shippingSummary: { type: 'express', message: 'Receba em até 2 horas' },
    message: 'Retire grátis na loja em até 30 minutos',
  },
  {
    id: 2,
    name: 'Farmácia Ipê Roxo',
    initials: 'IR',
    color: '#7B3FA0',
    marketplaceEnabled: true,
    // Only the central districts of the capital.
    deliversTo: [['01000000', '01599999']],
    sells: ['medicine', 'health'],
    assortment: 0.7,
    priceLevel: 0.97,
    shippingSummary: { type: 'express', message: 'Receba em até 1 hora' },
  },
  {
    id: 3,
    name: 'Drogaria Vale Verde',
    initials: 'VV',
    color: '#3C8D2F',
    marketplaceEnabled: false,
    deliversTo: [BRAZIL],
    sells: ALL_KINDS,
    assortment: 0.55,
    priceLevel: 0.93,
    shippingSummary: { type: 'standard', message: 'Entrega em até 7 dias úteis' },
    shippingMethods: nationalMethods(300),
  },
  {
    id: 4,
    name: 'Farmácia Sol Nascente',
    initials: 'SN',
    color: '#E08A00',
    marketplaceEnabled: true,
    deliversTo: [RIO],
    sells: ALL_KINDS,
    assortment: 0.8,
    priceLevel: 1.02,
    shippingSummary: { type: 'express', message: 'Receba em até 2 horas' },
  },
  {
    id: 5,
    name: 'Drogaria Ponte Alta',
    initials: 'PA',
    color: '#2757A8',
    marketplaceEnabled: true,
    deliversTo: [BH],
    sells: ALL_KINDS,
    assortment: 0.75,
    priceLevel: 0.99,
    shippingSummary: { type: 'standard', message: 'Entrega no mesmo dia' },
  },
  {
    id: 6,
    name: 'Farmácia Araucária',
    initials: 'AR',
    color: '#5E7D2B',
    marketplaceEnabled: true,
    deliversTo: [CURITIBA, FLORIPA],
    sells: ALL_KINDS,
    assortment: 0.8,
    priceLevel: 1,
    shippingSummary: { type: 'express', message: 'Receba em até 3 horas' },
  },
  {
    id: 7,
    name: 'Drogaria Pampa Saúde',
    initials: 'PS',
    color: '#B23A3A',
    marketplaceEnabled: true,
    deliversTo: [POA],
    sells: ALL_KINDS,
    assortment: 0.75,
    priceLevel: 0.98,
    shippingSummary: { type: 'standard', message: 'Entrega no mesmo dia' },
  },
  {
    id: 8,
    name: 'Farmácia Maré Cheia',
    initials: 'MC',
    color: '#0E7C9A',
    marketplaceEnabled: true,
    deliversTo: [SALVADOR, RECIFE, FORTALEZA],
    sells: ALL_KINDS,
    assortment: 0.8,
    priceLevel: 1.04,
    shippingSummary: { type: 'express', message: 'Receba em até 2 horas' },
    message: 'Pagamento na entrega com cartão',
  },
  {
    id: 9,
    name: 'Drogaria Planalto Central',
    initials: 'PC',
    color: '#8A5A2B',
    marketplaceEnabled: true,
    deliversTo: [...BRASILIA, GOIANIA],
    sells: ALL_KINDS,
    assortment: 0.8,
    priceLevel: 0.96,
    shippingSummary: { type: 'express', message: 'Receba em até 2 horas' },
  },
  {
    id: 10,
    name: 'Farmácia Jardim das Flores',
    initials: 'JF',
    color: '#C2447A',
    marketplaceEnabled: true,
    deliversTo: [...SP_CITY, RIO],
    sells: ALL_KINDS,
    assortment: 0.65,
    priceLevel: 1.06,
    shippingSummary: { type: 'standard', message: 'Entrega em até 1 dia útil' },
    message: 'Frete grátis nas compras acima de R$ 99,00',
  },
  {
    id: 11,
    name: 'Dermo & Cia Cosméticos',
    initials: 'DC',
    color: '#D1679B',
    marketplaceEnabled: false,
    deliversTo: [BRAZIL],
    sells: ['beauty'],
    assortment: 0.9,
    priceLevel: 0.9,
    // No shipping text of its own: the app shows its generic line.
    shippingSummary: { type: 'standard', message: '' },
    shippingMethods: nationalMethods(1100),
  },
  {
    id: 12,
    name: 'Drogaria Cuidar Mais',
    initials: 'CM',
    color: '#0B5D8C',
    marketplaceEnabled: true,
    deliversTo: [...SP_CITY, RIO, BH, CURITIBA],
    sells: ALL_KINDS,
    assortment: 0.8,
    priceLevel: 1.01,
    shippingSummary: { type: 'express', message: 'Receba em até 3 horas' },
  },
];

export const stores: readonly Store[] = storeRows.map((row) => ({
  ...row,
  logo: `/assets/stores/${row.id}.svg`,
  shippingMethods: row.shippingMethods ?? localMethods(row.id * 100, 7.9 + (row.id % 3)),
}));

export const storesById = new Map(stores.map((s) => [s.id, s]));

export function deliversTo(store: Store, zipcode: string): boolean {
  const zip = zipcode.replace(/\D/g, '');
  if (zip.length !== 8) return false;
  return store.deliversTo.some(([from, to]) => zip >= from && zip <= to);
}

/** Stores that deliver to a zip code, in the order of relevance the offers are listed in. */
export function storesDeliveringTo(zipcode: string): Store[] {
  return stores.filter((s) => deliversTo(s, zipcode));
}

// How far below the consumer maximum price shops sell each classification.
const discountRange: Partial<Record<string, [number, number]>> = {
  reference: [0.78, 0.97],
  generic: [0.5, 0.85],
  similar: [0.62, 0.9],
  interchangeable: [0.62, 0.9],
  new: [0.88, 0.99],
  biologic: [0.85, 0.98],
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Every store's offers, by variant id. */
export function buildOffers(
  variants: readonly CatalogueVariant[],
  seed: number,
): Map<number, CatalogueOffer[]> {
  const rng = createRng(seed ^ 0x5eed);
  const byVariant = new Map<number, CatalogueOffer[]>();
  for (const variant of variants) {
    const offers: CatalogueOffer[] = [];
    // Hospital-only products are not sold to consumers at all.
    if (variant.control !== 'only_hospitals') {
      const regulated = Boolean(variant.customerMaximumPrice) && variant.kind === 'medicine';
      const [low, high] = (regulated && discountRange[variant.classification ?? '']) || [0.9, 1.12];
      for (const store of stores) {
        if (!store.sells.includes(variant.kind) || !rng.chance(store.assortment)) continue;
        let price = variant.basePrice * rng.between(low, high) * store.priceLevel;
        if (regulated) price = Math.min(price, variant.basePrice);
        offers.push({
          id: store.id * 100000 + variant.id,
          storeId: store.id,
          variantId: variant.id,
          price: round2(price),
          stock: rng.chance(0.08) ? rng.int(1, 3) : rng.int(4, 60),
        });
      }
    }
    byVariant.set(variant.id, offers);
  }
  return byVariant;
}
