/*
 * Checks the helpers that turn the server's order data into what the order screens show: labels
 * and colours, paging and merging of the list, timeline steps, and plain text from store markup.
 * The tests call the helpers directly with literal values and share no state that changes, so they
 * can run in any order. Many are tables that mix ordinary inputs with unknown or missing ones,
 * which fixes the fallbacks too.
 */
import {
  FILTER_OPTIONS,
  historyLabel,
  htmlToText,
  isMalformed,
  mergeTransactions,
  nextPage,
  paymentLabel,
  statusColour,
  statusLabel,
  timelineSteps,
} from './orderTexts';
import type { Transaction } from './types';

describe('state and payment labels', () => {
  // The last three rows fix the fallback for an unknown or missing state. 'toString' is there
  // because a plain object inherits that name, so a careless lookup would find a function instead
  // of no label.
  it.each([
    ['waiting', 'Aguardando confirmação', 'warn'],
    ['preparing', 'Preparando pedido', 'green'],
    ['available_for_withdrawal', 'Disponível para retirada', 'green'],
    ['canceled', 'Pedido cancelado', 'boldRed'],
    ['returned', 'Pedido devolvido', 'boldRed'],
    ['in_review', 'Carregando...', 'green'],
    [undefined, 'Carregando...', 'green'],
    ['toString', 'Carregando...', 'green'],
  ])('a row in state %p reads %p with a %p dot', (state, label, colour) => {
    expect([statusLabel(state), statusColour(state)]).toEqual([label, colour]);
  });

  // The filter words some states differently from the rows: 'waiting' is "Aguardando pagamento"
  // here but "Aguardando confirmação" on a row. The comparison also fixes the order of the
  // options, with the empty key for every state first.
  it('offers the states in the filter under their own labels', () => {
    expect(FILTER_OPTIONS.map((o) => `${o.key}=${o.label}`)).toEqual([
      '=Todos',
      'returned=Pedido devolvido',
      'delivered=Entrega realizada',
      'available_for_withdrawal=Disponível para retirada',
      'sent=Pedido enviado',
      'canceled=Pedido cancelado',
      'confirmed=Pedido confirmado',
      'waiting=Aguardando pagamento',
      'preparing=Aguardando preparação',
    ]);
  });

  // An unknown payment type and a null one both read as the loading text.
  it.each([
    ['bank_slip', 'Boleto bancário'],
    ['credit_card', 'Cartão de crédito'],
    ['pix', 'Pix'],
    ['voucher', 'Carregando...'],
    [null, 'Carregando...'],
  ])('payment %p reads %p', (type, label) => expect(paymentLabel(type)).toBe(label));
});

describe('the order list', () => {
  const tx = (id: string, total: string): Transaction => ({ transaction_id: id, total });

  it('appends only transactions it does not hold, keeping the first content', () => {
    const list = [tx('a', '10.00'), tx('b', '20.00')];
    // The new page repeats 'a' from the list and holds 'c' twice, so the merge has to check ids
    // against the list and against what it has just added. 'a' stays at 10.00 and 'c' keeps 30.00,
    // not 31.00.
    const merged = mergeTransactions(list, {
      collection: [tx('c', '30.00'), tx('a', '99.00'), tx('c', '31.00')],
    });
    expect(merged.map((t) => `${t.transaction_id}:${t.total}`)).toEqual([
      'a:10.00',
      'b:20.00',
      'c:30.00',
    ]);
    // A page without a collection, or no page at all, leaves the list's content as it was.
    expect(mergeTransactions(list, {})).toEqual(list);
    expect(mergeTransactions(list, undefined)).toEqual(list);
  });

  // An answer that has not arrived is not malformed, nor is a record that lacks its collection. A
  // string, null or an array in place of the record is, as with JSON cut off midway.
  it.each([
    [{ data: { collection: [] } }, false],
    [{ data: {} }, false],
    [undefined, false],
    [{ data: '{"collection": [' }, true],
    [{ data: null }, true],
    [{ data: [] }, true],
  ])('an answer %p counts as malformed: %p', (answer, malformed) => {
    expect(isMalformed(answer)).toBe(malformed);
  });

  // The next page is capped at the total, so page 3 of 3 gives 3 again and the caller can tell the
  // end by the unchanged number. Undefined means ask nothing: a load is running, or the total is
  // zero or unknown.
  it.each([
    [1, 3, false, 2],
    [2, 3, false, 3],
    [3, 3, false, 3],
    [1, 3, true, undefined],
    [1, 0, false, undefined],
    [1, undefined, false, undefined],
  ])('from page %p of %p (loading %p) asks page %p', (page, total, loading, next) => {
    expect(nextPage(page, total, loading)).toBe(next);
  });
});

describe('the shipping timeline', () => {
  // For 'delivered' the method is weighed first: a store pickup reads the same whether done or
  // not. Otherwise a done step reads as delivered, a pending one with a date as a forecast, and a
  // pending one without a date as the plain delivery step. The method 'Outro' stands in the rows
  // whose label does not depend on it.
  it.each([
    ['confirmed', true, undefined, 'Outro', 'Pedido Recebido'],
    ['confirmed', false, undefined, 'Outro', 'Aguardando Pagamento'],
    ['prepared', true, undefined, 'Outro', 'Separando Produtos'],
    ['prepared', false, undefined, 'Outro', 'Aguardando Confirmação'],
    ['sent', false, undefined, 'Outro', 'Pedido Enviado'],
    ['availableForWithdrawal', false, undefined, 'Outro', 'Disponível para Retirada'],
    ['withdrawn', true, undefined, 'Outro', 'Retirada na Loja'],
    ['withdrawn', false, undefined, 'Outro', 'Retirar na Loja'],
    ['delivered', true, undefined, 'Retirada na Loja', 'Retirada na Loja'],
    ['delivered', false, undefined, 'Retirada na Loja', 'Retirada na Loja'],
    ['delivered', true, undefined, 'Entrega expressa', 'Pedido Entregue'],
    ['delivered', false, '2026-12-30T10:00:00Z', 'Entrega expressa', 'Previsão para Entrega'],
    ['delivered', false, undefined, 'Entrega expressa', 'Entrega do Pedido'],
    ['lost', true, undefined, 'Outro', 'Aguardando status...'],
  ])('%p done %p dated %p by %p reads %p', (type, done, date, method, label) => {
    expect(historyLabel({ type, done, date }, method)).toBe(label);
  });

  // The other steps keep their order around the removed return, and a history of nothing but a
  // return gives an empty list.
  it('never draws a return', () => {
    const steps = timelineSteps([
      { type: 'confirmed', done: true },
      { type: 'returned', done: true },
      { type: 'delivered', done: true },
    ]);
    expect(steps.map((s) => s.type)).toEqual(['confirmed', 'delivered']);
    expect(timelineSteps([{ type: 'returned', done: true }])).toEqual([]);
  });
});

describe('store data made plain', () => {
  // Tags give way to a space, so neighbouring paragraphs do not run together; runs of whitespace
  // then shrink to one space and the ends are trimmed. Text between script tags stays as ordinary
  // words, entities such as &amp; are not decoded, and null gives an empty string.
  it.each([
    ['<p>Rua  A</p><p>10</p>', 'Rua A 10'],
    ['<p>Atendimento</p><script>alert("x")</script>', 'Atendimento alert("x")'],
    ['Tel.:\n\n (11) 3333-4444 ', 'Tel.: (11) 3333-4444'],
    ['A &amp; B', 'A &amp; B'],
    [null, ''],
  ])('%p reads %p', (html, text) => expect(htmlToText(html)).toBe(text));
});
