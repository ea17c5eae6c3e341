import { seedAddresses } from './addresses';
import { allOffersOf, priceText, storesById, variants } from './index';
import { seedUsers } from './users';

// The past purchases each seeded account starts with. Ana's cover every order state, every
// payment type and the answers a client must survive (no timeline, no products, amounts that are
// no number, store data carrying a script); Carlos has one purchase, and a new account none.

export type HistoryType =
  | 'confirmed'
  | 'prepared'
  | 'sent'
  | 'availableForWithdrawal'
  | 'withdrawn'
  | 'delivered'
  | 'returned';

export type HistoryEntry = { type: HistoryType; done: boolean; date?: string };

export type LineItem = {
  sku: string;
  image: string;
  name: string;
  quantity: number;
  price: string;
};

/** One store order with everything its detail shows; pictures are paths on this server. */
export type SeededOrder = {
  order_number: string;
  store_id: number;
  state: string;
  user_cancelation_ticket: string | null;
  total: string;
  shipping_method: { name: string; total: string };
  histories?: HistoryEntry[];
  line_items: LineItem[];
  /** Replaces the store's own data, for the orders whose store data are the point. */
  informations?: { title: string; content: string }[];
  /** The store turns cancellation requests of this order down. */
  refusesCancellation?: boolean;
};

export type SeededTransaction = {
  transaction_id: string;
  user_id: string;
  completed_at: string;
  total: string;
  payment_type: string;
  /** The slip's typeable line, for purchases paid by bank slip that have one. */
  bank_slip_barcode?: string;
  /** Whether the slip's page exists (a slip still being issued has none). */
  bank_slip_page: boolean;
  zipcode: string;
  orders: SeededOrder[];
};

/** How the orders name a collection at the store. */
export const PICKUP = 'Retirada na Loja';

const day = (n: number) => new Date(Date.UTC(2026, 11, 28, 14, 30) - n * 86_400_000).toISOString();

/** The timeline the server keeps for an order in `state`, dated from the purchase. */
export function historiesFor(state: string, pickup: boolean, from: string): HistoryEntry[] {
  const at = (days: number) => new Date(Date.parse(from) + days * 86_400_000).toISOString();
  const reached = (
    {
      waiting: 0,
      confirmed: 1,
      preparing: 2,
      sent: 3,
      available_for_withdrawal: 3,
      delivered: 4,
      returned: 5,
      canceled: 1,
    } as Record<string, number>
  )[state];
  const steps: HistoryType[] = pickup
    ? ['confirmed', 'prepared', 'availableForWithdrawal', 'withdrawn', 'delivered']
    : ['confirmed', 'prepared', 'sent', 'delivered'];
  if (state === 'returned') steps.push('returned');
  const done = reached ?? 0;
  return steps.map((type, i) => {
    const isDone = i < done;
    const entry: HistoryEntry = { type, done: isDone };
    // Done steps carry their date; the last step carries its forecast once the order is confirmed.
    if (isDone || (type === 'delivered' && done > 0 && state !== 'canceled')) entry.date = at(i);
    return entry;
  });
}

/** A typeable bank-slip line as banks print it: five fields, 47 digits in all. */
function slipLine(seed: number, total: number) {
  const digits = (n: number, len: number) => String(n).padStart(len, '0').slice(-len);
  const amount = digits(Math.round(total * 100), 10);
  const first = `00190.${digits(seed * 7919, 4)}${seed % 10}`;
  const second = `${digits(seed * 104729, 5)}.${digits(seed * 31, 5)}${(seed + 3) % 10}`;
  const third = `${digits(seed * 97, 5)}.${digits(seed, 5)}${(seed + 7) % 10}`;
  return `${first} ${second} ${third} ${(seed % 9) + 1} ${digits(9876 + seed, 4)}${amount}`;
}

function lineItemsOf(storeId: number, seed: number, count: number): LineItem[] {
  const offered = variants.filter((v) => allOffersOf(v.id).some((o) => o.storeId === storeId));
  return Array.from({ length: count }, (_, i) => {
    const variant = offered[(seed * 7 + i * 13) % Math.max(1, offered.length)];
    const offer = variant && allOffersOf(variant.id).find((o) => o.storeId === storeId);
    return {
      sku: variant?.sku ?? `sku-${seed}-${i}`,
      image: variant?.image ?? '',
      name: variant ? `${variant.productName} ${variant.name}` : 'Produto',
      quantity: 1 + ((seed + i) % 3),
      price: priceText((offer?.price ?? 10) * (1 + ((seed + i) % 3))),
    };
  }).filter((item, i, all) => all.findIndex((o) => o.sku === item.sku) === i);
}

type Plan = {
  states: string[];
  payment: string;
  pickup?: boolean;
  /** Bad input: no timeline, no products, amounts as words, or store data with a script. */
  odd?: 'no-histories' | 'no-items' | 'text-amounts' | 'script-store';
  noSlipPage?: boolean;
  refuses?: boolean;
};

// Newest first, as the list answers them.
const anaPlans: Plan[] = [
  { states: ['waiting'], payment: 'bank_slip' },
  { states: ['confirmed', 'preparing'], payment: 'credit_card', refuses: true },
  { states: ['preparing'], payment: 'pix' },
  { states: ['sent'], payment: 'credit_card' },
  { states: ['available_for_withdrawal'], payment: 'pix', pickup: true },
  { states: ['delivered'], payment: 'credit_card' },
  { states: ['canceled'], payment: 'bank_slip' },
  { states: ['returned'], payment: 'credit_card' },
  { states: ['waiting'], payment: 'bank_slip', noSlipPage: true },
  { states: ['confirmed'], payment: 'voucher', odd: 'script-store' },
  { states: ['sent', 'delivered'], payment: 'pix' },
  { states: ['delivered'], payment: 'bank_slip', odd: 'no-histories' },
  { states: ['delivered'], payment: 'credit_card', odd: 'no-items' },
  { states: ['in_review'], payment: 'credit_card', odd: 'text-amounts' },
  { states: ['delivered'], payment: 'pix', pickup: true },
  { states: ['canceled', 'delivered'], payment: 'credit_card' },
  { states: ['delivered'], payment: 'bank_slip' },
  { states: ['sent'], payment: 'pix' },
  { states: ['returned'], payment: 'pix' },
  { states: ['delivered'], payment: 'credit_card' },
  { states: ['waiting'], payment: 'bank_slip' },
  { states: ['delivered'], payment: 'credit_card' },
  { states: ['canceled'], payment: 'pix' },
];

const carlosPlans: Plan[] = [{ states: ['sent'], payment: 'bank_slip' }];

const SCRIPT_STORE = [
  {
    title: 'Aviso',
    content:
      '<p>Atendimento <b>24 horas</b></p><script>window.parent.postMessage("pwned","*")</script><p>Ligue  já</p>',
  },
  { title: 'Telefone', content: '<a href="javascript:alert(1)">(11) 3333-4444</a>' },
];

function buildTransactions(userId: string, plans: Plan[], firstSeed: number): SeededTransaction[] {
  const zipcode = seedAddresses[userId]?.[0]?.zipcode ?? '01310100';
  return plans.map((plan, index) => {
    const seed = firstSeed + index;
    const completedAt = day(index * 3 + 1);
    const orders = plan.states.map((state, i): SeededOrder => {
      const storeId = ((seed + i * 5) % 12) + 1;
      const items = plan.odd === 'no-items' ? [] : lineItemsOf(storeId, seed + i, 1 + (seed % 2));
      const shippingCost = plan.pickup ? 0 : 5.9 + (seed % 4);
      const itemsTotal = items.reduce((sum, item) => sum + Number(item.price), 0);
      const order: SeededOrder = {
        order_number: String(800 + seed * 3 + i),
        store_id: storeId,
        state,
        user_cancelation_ticket: null,
        total: priceText(itemsTotal + shippingCost),
        shipping_method: {
          name: plan.pickup ? PICKUP : seed % 2 ? 'Entrega expressa' : 'Entrega agendada',
          total: priceText(shippingCost),
        },
        line_items: items,
      };
      if (plan.odd !== 'no-histories')
        order.histories = historiesFor(state, !!plan.pickup, completedAt);
      if (plan.odd === 'script-store') order.informations = SCRIPT_STORE;
      if (plan.odd === 'text-amounts') {
        order.total = 'quarenta reais';
        order.shipping_method.total = 'grátis';
        order.line_items = order.line_items.map((item) => ({ ...item, price: 'sob consulta' }));
      }
      if (plan.refuses) order.refusesCancellation = true;
      return order;
    });
    const total = orders.reduce((sum, o) => sum + (Number(o.total) || 0), 0);
    const tx: SeededTransaction = {
      transaction_id: `QM${String(202600 + seed)}`,
      user_id: userId,
      completed_at: completedAt,
      total: plan.odd === 'text-amounts' ? 'quarenta reais' : priceText(total),
      payment_type: plan.payment,
      bank_slip_page: plan.payment === 'bank_slip' && !plan.noSlipPage,
      zipcode,
      orders,
    };
    if (plan.payment === 'bank_slip') tx.bank_slip_barcode = slipLine(seed, total);
    return tx;
  });
}

/** The seeded purchases of every account, newest first per account. */
export function seedTransactions(): SeededTransaction[] {
  return [...buildTransactions('u1', anaPlans, 1), ...buildTransactions('u2', carlosPlans, 40)];
}

/** What the detail says of a store, as HTML fragments its back office keeps. */
export function storeInformations(storeId: number) {
  const store = storesById.get(storeId);
  const name = store?.name ?? 'Farmácia';
  const cnpj = `${String(10 + storeId).padStart(2, '0')}.${String(345 + storeId * 7).slice(-3)}.678/0001-${String(10 + storeId * 3).slice(-2)}`;
  return [
    { title: 'Razão social', content: `<p>${name} Comércio de Medicamentos  Ltda.</p>` },
    { title: 'CNPJ', content: `<p>${cnpj}</p>` },
    {
      title: 'Endereço',
      content: `<p>Rua  Augusta, ${100 + storeId * 17}</p><p>São Paulo - SP</p>`,
    },
    {
      title: 'Telefone',
      content: `<p>(11) 3${String(100 + storeId).padStart(3, '0')}-${String(4000 + storeId * 11)}</p>`,
    },
    {
      title: 'Horário',
      content: '<ul><li>Seg. a sáb.: 8h às 22h</li><li>Dom.: 9h às 18h</li></ul>',
    },
  ];
}

export const buyerOf = (userId: string) => {
  const user = seedUsers.find((u) => u.id === userId);
  return {
    first_name: user?.first_name ?? '',
    // Accounts made by sign-up may have no last name; the answer then leaves it out.
    ...(user?.last_name ? { last_name: user.last_name } : {}),
    email: user?.email ?? '',
    cpf: user?.cpf ?? '',
    phone: user?.phone ?? '',
  };
};
