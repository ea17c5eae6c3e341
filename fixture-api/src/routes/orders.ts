/*
 * Answers from two sources: seeded transactions, and purchases finished on the checkout page,
 * which fromPurchase reshapes so that the list, detail and cancellation treat both alike.
 * transactionsOf joins the two for one user, and findOrder searches only that result. A
 * cancellation stores a ticket in the shared state and leaves the order untouched; ticketOf brings
 * the two together on reading. Bank slips are the exception: they are public and found by
 * transaction id among the seeded purchases.
 */
import type { FixtureContext, FixtureRequest, FixtureResponse, Route } from '../types';
import { originOf, priceText, shippingMethodsFor, storesById, variantById } from '../data';
import { byZipcode } from '../data/zipcodes';
import { seedAddresses } from '../data/addresses';
import {
  buyerOf,
  historiesFor,
  PICKUP,
  seedTransactions,
  storeInformations,
  type LineItem,
  type SeededOrder,
  type SeededTransaction,
} from '../data/orders';
import { purchasesOf, type PurchaseRecord } from '../cart/purchases';
import { offerById } from '../data';
import { pricedOffer } from '../cart/transactions';

// The signed-in user's past purchases: the paged list, one store order's detail, the
// cancellation request, and the printable bank slips. Each user reaches only their own
// purchases; another user's ids answer 404.

type OrdersState = {
  /**
   * Holds the purchases of all users; transactionsOf picks out those of one user.
   */
  seeded: SeededTransaction[];
  /** Cancellation tickets by "transaction/order". */
  tickets: Map<string, string>;
};

/**
 * Tickets are kept apart from the orders because fromPurchase builds new order objects at each
 * read, and a ticket written on one of those would be lost.
 */
const ordersState = (ctx: FixtureContext): OrdersState =>
  ctx.area('orders', () => ({ seeded: seedTransactions(), tickets: new Map() }));

/**
 * Used when per is missing or is not a positive whole number.
 */
const PER_PAGE = 10;
/**
 * A larger request is cut down, not refused: per=200 gives pages of 50.
 */
const MAX_PER_PAGE = 50;
// Refused once the order has left the store or ended: the store can no longer stop it.
const NOT_CANCELABLE = new Set(['sent', 'delivered', 'canceled', 'returned']);

/**
 * Only paths starting with a slash get the origin; full addresses and '' pass unchanged.
 */
const absolute = (path: string, origin: string) => (path.startsWith('/') ? origin + path : path);

/** A purchase finished on the checkout page, as the orders endpoints tell of it. */
function fromPurchase(purchase: PurchaseRecord): SeededTransaction {
  // The purchase gives offer ids, quantities and discounts; prices, names and shipping are looked
  // up again at each read.
  const orders = purchase.orders.map((o): SeededOrder => {
    // Methods depend on the store and the zipcode, so the chosen id is looked up among those for
    // the purchase's zipcode. Without a match, shipping costs nothing and has no name.
    const method = shippingMethodsFor(o.store_id, purchase.zipcode).find(
      (m) => m.id === o.selected_shipping_method_id,
    );
    // A discount above the cost gives 0, not a negative amount: cost 10 with discount 12 costs 0.
    const shipping = method ? Math.max(0, method.cost - method.discount) : 0;
    const items: LineItem[] = o.lines.map((line) => {
      const variant = variantById(offerById(line.offer_id)?.variantId);
      const price = pricedOffer(line.offer_id, purchase.zipcode)?.price ?? 0;
      // The price covers the whole line, so 2 units at 10 give 20. If the variant is not found,
      // the offer id takes the place of the sku and the line is still listed.
      return {
        sku: variant?.sku ?? String(line.offer_id),
        image: variant?.image ?? '',
        name: variant ? `${variant.productName} ${variant.name}` : '',
        quantity: line.quantity,
        price: priceText(price * line.quantity),
      };
    });
    // Adds the price texts rather than the raw numbers, so the total agrees with the lines shown.
    const itemsTotal = items.reduce((sum, item) => sum + Number(item.price), 0);
    const pickUp = method?.code === 'counter';
    // Built afresh at each read, so the order stays "waiting". Items of 200 with a discount of 20
    // and shipping of 15 give a total of 195.
    return {
      order_number: String(o.order_number),
      store_id: o.store_id,
      state: 'waiting',
      user_cancelation_ticket: null,
      // What the shopper paid: the coupon's share comes off the products.
      total: priceText(itemsTotal - o.discount + shipping),
      // The orders name a collection at the store by this name, whatever the cart called it.
      shipping_method: { name: pickUp ? PICKUP : (method?.name ?? ''), total: priceText(shipping) },
      histories: historiesFor('waiting', pickUp, purchase.completed_at),
      line_items: items,
    };
  });
  // The total is the sum of the order totals, which keeps the list and the details in agreement.
  return {
    transaction_id: purchase.transaction_id,
    user_id: purchase.user_id,
    completed_at: purchase.completed_at,
    total: priceText(orders.reduce((sum, o) => sum + Number(o.total), 0)),
    payment_type: 'credit_card',
    bank_slip_page: false,
    zipcode: purchase.zipcode,
    orders,
  };
}

/** Every purchase of a user, newest first: those finished here before the seeded ones. */
function transactionsOf(ctx: FixtureContext, userId: string) {
  // Nothing is sorted here: the order within each part is the one its source gives.
  return [
    ...purchasesOf(ctx, userId).map(fromPurchase),
    ...ordersState(ctx).seeded.filter((t) => t.user_id === userId),
  ];
}

/**
 * The transaction id is part of the key, so equal order numbers in two purchases do not share a
 * ticket.
 */
const ticketKey = (tx: SeededTransaction, order: SeededOrder) =>
  `${tx.transaction_id}/${order.order_number}`;

function ticketOf(ctx: FixtureContext, tx: SeededTransaction, order: SeededOrder) {
  // A ticket requested during this run comes before the one the seeded order may carry.
  return ordersState(ctx).tickets.get(ticketKey(tx, order)) ?? order.user_cancelation_ticket;
}

function billingOf(tx: SeededTransaction, origin: string) {
  // The address and the line are independent: a slip can have its line while bank_slip_url is
  // still empty.
  return {
    payment_type: tx.payment_type,
    bank_slip_url: tx.bank_slip_page
      ? `${origin}/boletos/${encodeURIComponent(tx.transaction_id)}`
      : '',
    bank_slip_barcode: tx.bank_slip_barcode ?? '',
  };
}

function toListEntry(tx: SeededTransaction, origin: string) {
  return {
    transaction_id: tx.transaction_id,
    completed_at: tx.completed_at,
    total: tx.total,
    billing: billingOf(tx, origin),
    orders: tx.orders.map((o) => ({
      order_number: o.order_number,
      store_logo: absolute(storesById.get(o.store_id)?.logo ?? '', origin),
      state: o.state,
    })),
  };
}

function shippingAddressOf(userId: string, zipcode: string) {
  // The saved address is preferred because it has the number and complement, which a zipcode
  // lookup cannot give. The first one with this zipcode is used.
  const saved = seedAddresses[userId]?.find((a) => a.zipcode === zipcode);
  if (saved) {
    return {
      street: `${saved.street}, ${saved.number}`,
      ...(saved.complement ? { complement: saved.complement } : {}),
      neighborhood: saved.neighborhood,
      city: saved.city,
      state: saved.state,
      zipcode: saved.zipcode,
    };
  }
  // The fallback has a street without a number. An unknown zipcode leaves the other fields empty
  // but is itself still returned.
  const place = byZipcode(zipcode);
  return {
    street: place?.street ?? '',
    neighborhood: place?.neighborhood ?? '',
    city: place?.city ?? '',
    state: place?.state ?? '',
    zipcode,
  };
}

function toDetail(ctx: FixtureContext, tx: SeededTransaction, order: SeededOrder, origin: string) {
  // Shipping, lines and histories are copied, so changing the answer does not alter the seeded
  // orders.
  const detail: Record<string, unknown> = {
    state: order.state,
    user_cancelation_ticket: ticketOf(ctx, tx, order),
    transaction_id: tx.transaction_id,
    order_number: order.order_number,
    completed_at: tx.completed_at,
    total: order.total,
    payment: { type: tx.payment_type },
    store: {
      logo: absolute(storesById.get(order.store_id)?.logo ?? '', origin),
      informations: order.informations ?? storeInformations(order.store_id),
    },
    shipping_method: { ...order.shipping_method },
    line_items: order.line_items.map((item) => ({
      ...item,
      image: item.image ? absolute(item.image, origin) : '',
    })),
    buyer: buyerOf(tx.user_id),
    shipping_address: shippingAddressOf(tx.user_id, tx.zipcode),
  };
  // The key is left out when the order has no histories, so readers must allow for its absence.
  if (order.histories) detail.histories = order.histories.map((h) => ({ ...h }));
  return detail;
}

const wholeNumber = (value: unknown, fallback: number, max = Infinity) => {
  // Accepts digits only: "-1", "2.5", '' and a repeated parameter that arrives as an array become
  // NaN and end in the fallback.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  // "0" passes the digit test but is below 1, so it gives the fallback too. The maximum limits the
  // parsed value, not the fallback.
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

function findOrder(ctx: FixtureContext, req: FixtureRequest) {
  const tx = transactionsOf(ctx, req.userId as string).find(
    (t) => t.transaction_id === req.params.transactionId,
  );
  // The order must belong to the transaction in the path; a number from another purchase of the
  // same user is not found.
  const order = tx?.orders.find((o) => o.order_number === req.params.orderId);
  return tx && order ? { tx, order } : undefined;
}

const notFound: FixtureResponse = { status: 404, body: { detail: 'Pedido não encontrado.' } };

/**
 * Writes numeric references, so "<" becomes "&#60;". One pass over the text keeps the ampersands
 * it adds from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape the values
 * they put into it.
 */
const htmlPage = (status: number, title: string, body: string): FixtureResponse => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:12px;color:#222;font-size:13px}table{border-collapse:collapse;width:100%}td{border:1px solid #999;padding:4px;vertical-align:top}small{display:block;color:#666;font-size:10px}.bars{display:flex;height:48px;margin-top:12px}.bars i{display:block;background:#000;height:100%}</style></head><body>${body}</body></html>`,
});

// Narrow and wide bars drawn from the line's digits: enough to look like the slip's barcode.
function bars(line: string) {
  // The digit sets the width and its position the gap: a 5 in first place is 3px wide with a 1px
  // gap, and the next bar has a 2px gap.
  return [...line.replace(/\D/g, '')]
    .map((d, i) => `<i style="width:${1 + (Number(d) % 3)}px;margin-right:${1 + (i % 2)}px"></i>`)
    .join('');
}

function slipPage(tx: SeededTransaction) {
  const line = tx.bank_slip_barcode ?? '';
  const buyer = buyerOf(tx.user_id);
  // The slip falls due three days after the purchase; 86,400,000 milliseconds are one day.
  const due = new Date(Date.parse(tx.completed_at) + 3 * 86_400_000);
  // The fixed time zone keeps the date independent of the server's own: 01:00 UTC is still the
  // previous day in São Paulo.
  const dueText = due.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
  const amount = Number(tx.total);
  // A total that is not a number leaves the amount blank instead of printing NaN.
  const amountText = Number.isFinite(amount)
    ? amount.toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' })
    : '';
  return htmlPage(
    200,
    'Boleto bancário',
    `<h1 style="font-size:16px">Boleto bancário</h1>
<p id="slip-line" style="font-family:monospace">${escapeHtml(line)}</p>
<table>
<tr><td colspan="2"><small>Beneficiário</small>Quelmora Intermediação de Pagamentos Ltda.</td></tr>
<tr><td><small>Vencimento</small>${escapeHtml(dueText)}</td><td><small>Valor do documento</small>${escapeHtml(amountText)}</td></tr>
<tr><td colspan="2"><small>Pagador</small>${escapeHtml(`${buyer.first_name} ${buyer.last_name ?? ''}`.trim())} - CPF ${escapeHtml(buyer.cpf)}</td></tr>
<tr><td colspan="2"><small>Instruções</small>Pagável em qualquer banco até o vencimento. Pedido ${escapeHtml(tx.transaction_id)}.</td></tr>
</table>
<div class="bars" aria-label="Código de barras">${bars(line)}</div>`,
  );
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v4/transactions',
    auth: 'user',
    handle: (req, ctx) => {
      const page = wholeNumber(req.query.page, 1);
      const per = wholeNumber(req.query.per, PER_PAGE, MAX_PER_PAGE);
      // A missing status counts as blank, and blank means no filter.
      const status = typeof req.query.status === 'string' ? req.query.status : '';
      // Filtering comes before paging, so total_pages counts matching purchases only.
      const all = transactionsOf(ctx, req.userId as string).filter(
        (t) => status === '' || t.orders.some((o) => o.state === status),
      );
      const origin = originOf(req);
      // With 23 purchases and ten to a page, page 3 takes positions 20 to 29 and finds three; 23 /
      // 10 rounds up to 3 pages.
      return {
        status: 200,
        body: {
          collection: all.slice((page - 1) * per, page * per).map((t) => toListEntry(t, origin)),
          total_pages: Math.ceil(all.length / per),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/v4/transactions/:transactionId/:orderId',
    auth: 'user',
    handle: (req, ctx) => {
      const found = findOrder(ctx, req);
      if (!found) return notFound;
      return { status: 200, body: toDetail(ctx, found.tx, found.order, originOf(req)) };
    },
  },
  {
    method: 'POST',
    path: '/v4/transactions/:transactionId/:orderId/cancel_request',
    auth: 'user',
    handle: (req, ctx) => {
      const found = findOrder(ctx, req);
      if (!found) return notFound;
      const { tx, order } = found;
      // Tested before the state, so a repeated request is told that it was already made, whatever
      // state the order is in.
      if (ticketOf(ctx, tx, order)) {
        return { status: 422, body: { detail: 'O cancelamento deste pedido já foi solicitado.' } };
      }
      // The flag lets a single order refuse even in a state that normally allows cancelling.
      if (NOT_CANCELABLE.has(order.state) || order.refusesCancellation) {
        return { status: 422, body: { detail: 'Este pedido não pode mais ser cancelado.' } };
      }
      // The ticket is built from the two ids, so it can be predicted and differs between orders.
      const ticket = `CAN-${tx.transaction_id}-${order.order_number}`;
      // Storing the ticket is the whole effect: the next detail shows it, and the next request is
      // refused because of it.
      ordersState(ctx).tickets.set(ticketKey(tx, order), ticket);
      return { status: 201, body: { user_cancelation_ticket: ticket } };
    },
  },
  {
    // The printable slip, as the bank's page shows it; it carries no session.
    method: 'GET',
    path: '/boletos/:transactionId',
    auth: 'public',
    handle: (req, ctx) => {
      // There is no user to filter by, so the search covers all seeded purchases. One without a
      // slip page gets the same 404 as an unknown id.
      const tx = ordersState(ctx).seeded.find(
        (t) => t.transaction_id === req.params.transactionId && t.bank_slip_page,
      );
      if (!tx) return htmlPage(404, 'Boleto não encontrado', '<h1>Boleto não encontrado</h1>');
      return slipPage(tx);
    },
  },
  {
    // The help portal's request form, which the order detail opens in the system browser.
    method: 'GET',
    path: '/portal/pt/newticket',
    auth: 'public',
    // A fixed page: it reads nothing from the request, and its button has no form to send.
    handle: () =>
      htmlPage(
        200,
        'Nova solicitação',
        '<h1>Nova solicitação</h1><p>Conte o que aconteceu com o seu pedido.</p><textarea id="ticket" rows="6" style="width:100%"></textarea><button>Enviar</button>',
      ),
  },
];
