import type { SelectOption } from '../../kit/menus';
import type {
  OrderHistoryEntry,
  OrderStatus,
  PaymentType,
  Transaction,
  TransactionsPage,
} from './types';

type ColourKey = 'warn' | 'green' | 'boldRed';

const LOADING_LABEL = 'Carregando...';

const STATUSES: Record<OrderStatus, { label: string; filterLabel: string; colour: ColourKey }> = {
  waiting: {
    label: 'Aguardando confirmação',
    filterLabel: 'Aguardando pagamento',
    colour: 'warn',
  },
  confirmed: { label: 'Pedido confirmado', filterLabel: 'Pedido confirmado', colour: 'green' },
  preparing: { label: 'Preparando pedido', filterLabel: 'Aguardando preparação', colour: 'green' },
  sent: { label: 'Pedido enviado', filterLabel: 'Pedido enviado', colour: 'green' },
  available_for_withdrawal: {
    label: 'Disponível para retirada',
    filterLabel: 'Disponível para retirada',
    colour: 'green',
  },
  delivered: { label: 'Entrega realizada', filterLabel: 'Entrega realizada', colour: 'green' },
  canceled: { label: 'Pedido cancelado', filterLabel: 'Pedido cancelado', colour: 'boldRed' },
  returned: { label: 'Pedido devolvido', filterLabel: 'Pedido devolvido', colour: 'boldRed' },
};

const PAYMENTS: Record<PaymentType, string> = {
  bank_slip: 'Boleto bancário',
  credit_card: 'Cartão de crédito',
  pix: 'Pix',
};

// `in` alone would let "toString" and the like through as known values.
const known = <T extends object>(table: T, value: unknown): value is keyof T =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);

/** The state's label in the order rows and the detail; an unknown state is still loading. */
export const statusLabel = (state: unknown) =>
  known(STATUSES, state) ? STATUSES[state].label : LOADING_LABEL;

/** The theme colour of the dot before the state's label. */
export const statusColour = (state: unknown): ColourKey =>
  known(STATUSES, state) ? STATUSES[state].colour : 'green';

export const paymentLabel = (type: unknown) =>
  known(PAYMENTS, type) ? PAYMENTS[type] : LOADING_LABEL;

const FILTER_ORDER: OrderStatus[] = [
  'returned',
  'delivered',
  'available_for_withdrawal',
  'sent',
  'canceled',
  'confirmed',
  'waiting',
  'preparing',
];

/** The status filter's options: the key is the `status` sent, "" for every state. */
export const FILTER_OPTIONS: SelectOption[] = [
  { key: '', label: 'Todos' },
  ...FILTER_ORDER.map((state) => ({ key: state, label: STATUSES[state].filterLabel })),
];

/** Reads "Ordenar por" until a choice is made, while every state is asked for. */
export const INITIAL_FILTER: SelectOption = { key: '', label: 'Ordenar por' };

/** An answer whose body is no record (a cut or garbled body): the screens treat it as a failure. */
export const isMalformed = (answer: { data?: unknown } | undefined) =>
  !!answer &&
  (typeof answer.data !== 'object' || answer.data === null || Array.isArray(answer.data));

const member = (answer: { data?: unknown }, name: string) =>
  (answer.data as Record<string, unknown>)[name];

/**
 * A page of the list that is no page: no record, or a `collection` that is no list. An absent
 * `collection` is an empty page; one of another kind says nothing of the user's orders, and
 * showing it as "none" would be untrue.
 */
export const isMalformedPage = (answer: { data?: unknown } | undefined) =>
  isMalformed(answer) ||
  (!!answer &&
    member(answer, 'collection') !== undefined &&
    !Array.isArray(member(answer, 'collection')));

/** An order's detail that is no order: no record, or one that names no purchase. */
export const isMalformedOrder = (answer: { data?: unknown } | undefined) => {
  if (isMalformed(answer)) return true;
  const id = answer ? member(answer, 'transaction_id') : undefined;
  return !!answer && !((typeof id === 'string' && id !== '') || typeof id === 'number');
};

/**
 * The list followed by the answer's transactions that it does not hold yet: a transaction already
 * shown keeps its place and its content, whatever a later page or a refresh says of it.
 */
export function mergeTransactions(
  list: Transaction[],
  answer: TransactionsPage | undefined,
): Transaction[] {
  const collection = Array.isArray(answer?.collection) ? answer.collection : [];
  const seen = new Set(list.map((t) => String(t.transaction_id)));
  const merged = [...list];
  for (const transaction of collection) {
    if (!transaction || typeof transaction !== 'object') continue;
    const id = String(transaction.transaction_id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(transaction);
  }
  return merged;
}

/**
 * The page to ask for once the list's end comes near: none while the current page's first load
 * runs or when the answer has no page count; the last page is asked for again rather than passed.
 */
export function nextPage(page: number, totalPages: unknown, loading: boolean): number | undefined {
  if (loading || typeof totalPages !== 'number' || !totalPages) return undefined;
  return page < totalPages ? page + 1 : page;
}

export const PICKUP_AT_STORE = 'Retirada na Loja';

/** The timeline's label of one step, given the order's shipping method. */
export function historyLabel(entry: OrderHistoryEntry, shippingMethod: string): string {
  const done = entry.done === true;
  switch (entry.type) {
    case 'confirmed':
      return done ? 'Pedido Recebido' : 'Aguardando Pagamento';
    case 'prepared':
      return done ? 'Separando Produtos' : 'Aguardando Confirmação';
    case 'sent':
      return 'Pedido Enviado';
    case 'availableForWithdrawal':
      return 'Disponível para Retirada';
    case 'withdrawn':
      return done ? 'Retirada na Loja' : 'Retirar na Loja';
    case 'delivered':
      if (shippingMethod === PICKUP_AT_STORE) return PICKUP_AT_STORE;
      if (done) return 'Pedido Entregue';
      return entry.date ? 'Previsão para Entrega' : 'Entrega do Pedido';
    default:
      return 'Aguardando status...';
  }
}

/** The steps the timeline draws: a return is never one of them. */
export const timelineSteps = (histories: OrderHistoryEntry[]) =>
  histories.filter((entry) => entry && entry.type !== 'returned');

/**
 * A store's HTML made plain text: every tag becomes a space, runs of whitespace one space, the
 * ends trimmed. Nothing of it is ever rendered or run as HTML; character references stay as sent.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY in the device's time zone; nothing for a text that is no date. */
export function shortDate(value: unknown): string {
  const date = new Date(typeof value === 'string' ? value : NaN);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The long date and 24-hour time of pt-BR ("12 de dezembro de 2026 às 14:30"). */
export function longDateTime(value: unknown): string {
  const date = new Date(typeof value === 'string' ? value : NaN);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('pt-BR', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}
