/*
 * Serves the cart of the fixture API: creating it, changing lines and zip code, and choosing
 * shipping, coupon, prescriptions and payment. Handlers change the cart state held in the context
 * in place and then render it with toTransactionRecord, so changes must come before the answer is
 * built. Routes with a cart id in the path go through withCart, which answers 404 before the
 * handler runs. Malformed input mostly gets 400 without a cart, while a well-formed request that
 * the cart cannot satisfy gets 422, usually with the cart as it stands. Shipping methods live in
 * separate calculations, which an order points to by its cid.
 */
import type { FixtureContext, FixtureRequest, FixtureResponse, Route } from '../types';
import { offerById, originOf, storesById } from '../data';
import { issueGrant, isUploadedFile } from '../storage/sink';
import { calculationById, readCalculation } from '../cart/calculations';
import {
  allTransactions,
  COUPONS,
  createTransaction,
  dropLine,
  findLine,
  orderFor,
  pricedOffer,
  recalculate,
  removedItem,
  storeDelivers,
  toTransactionRecord,
  transactionById,
  type RemovedItemRecord,
  type TransactionState,
} from '../cart/transactions';
import { installmentCounts, isPaymentType, paymentPicture } from '../cart/checkoutSteps';

// The cart endpoints. They belong to no user: only the app headers are checked, never X-Token,
// and nothing about the buyer is kept.

type Body = Record<string, unknown>;
/**
 * A missing body, an array or a bare value becomes an empty object, so handlers can read fields
 * without a guard and let the checks on each field refuse them.
 */
const bodyOf = (req: FixtureRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

/**
 * Takes strings only, as a number would lose the leading zero of '01001001'. Eight digits without
 * a hyphen are required: '01001-001' fails.
 */
const isZipcode = (z: unknown): z is string => typeof z === 'string' && /^\d{8}$/.test(z);
/**
 * Converts but does not check: '3' gives 3, null gives 0, undefined gives NaN and 2.5 stays 2.5.
 * Callers must test the result themselves, by Number.isInteger or by looking it up among allowed
 * values.
 */
const wholeNumber = (n: unknown) => (typeof n === 'number' ? n : Number(n));
/**
 * One object shared by the answers that find no cart, so it must not be changed by whoever
 * receives it.
 */
const notFound: FixtureResponse = { status: 404, body: { detail: 'Carrinho não encontrado.' } };
const invalid = (message: string): FixtureResponse => ({
  status: 400,
  body: { errors: { non_field_errors: [message] } },
});

/**
 * Renders the cart at the moment of the call, so a handler has to finish its changes first.
 * removed_items is present even when empty.
 */
function answer(
  req: FixtureRequest,
  ctx: FixtureContext,
  tx: TransactionState,
  removed: RemovedItemRecord[] = [],
  status = 200,
): FixtureResponse {
  return {
    status,
    body: { transaction: toTransactionRecord(ctx, tx, req), removed_items: removed },
  };
}

/**
 * A 422 that shows the cart unchanged beside the errors, so handlers call it before they touch the
 * state. Without a cart, as in a refused creation, the transaction member is left out.
 */
function refuse(
  req: FixtureRequest,
  ctx: FixtureContext,
  tx: TransactionState | undefined,
  errors: unknown,
  removed: RemovedItemRecord[] = [],
): FixtureResponse {
  const body: Body = { errors, removed_items: removed };
  if (tx) body.transaction = toTransactionRecord(ctx, tx, req);
  return { status: 422, body };
}

/** Adds a line, or more units to the line already there; answers the refusal when it cannot. */
function addLine(
  req: FixtureRequest,
  ctx: FixtureContext,
  tx: TransactionState | undefined,
  body: Body,
): FixtureResponse {
  // The checks from here on run before anything is created or changed, so a refused first line
  // leaves no empty cart behind.
  const quantity = wholeNumber(body.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return invalid('Quantidade inválida.');
  if (!isZipcode(body.zipcode)) return invalid('CEP inválido.');
  const offer = offerById(body.offer_id);
  // The offer is looked up for the zip code in the request, not the cart's. An offer that exists
  // but has no price there is refused in the same way as an unknown one.
  if (!offer || !pricedOffer(offer.id, body.zipcode)) {
    return refuse(req, ctx, tx, {
      offer: ['A loja não entrega neste CEP ou está sem estoque do produto.'],
    });
  }
  // An offer found for another zip code than the cart's cannot join it.
  if (tx && body.zipcode !== tx.zipcode) {
    return refuse(req, ctx, tx, { base: ['A oferta não atende ao CEP do carrinho.'] });
  }
  // Units already in the cart count against the stock. With a stock of 2 and 2 in the cart, adding
  // 1 makes 3 > 2 and the answer is [0], the number that could still be added. Math.max keeps that
  // number from going negative.
  const inCart = tx ? (findLine(tx, offer.id)?.line.quantity ?? 0) : 0;
  if (inCart + quantity > offer.stock) {
    return refuse(req, ctx, tx, { quantity: [Math.max(0, offer.stock - inCart)] });
  }
  // The cart is created only now, after the last refusal, and takes its zip code from this first
  // line.
  const target = tx ?? createTransaction(ctx, body.zipcode);
  const order = orderFor(ctx, target, offer.storeId);
  // Searched again in the target, because the lookup above gave only a quantity and skipped a cart
  // that did not exist yet. A second add of the same offer thus raises one line instead of making
  // another.
  const found = findLine(target, offer.id);
  if (found) found.line.quantity += quantity;
  else order.lines.push({ offerId: offer.id, quantity });
  // A chosen shipping method of the store stays; otherwise the caller's choice is taken.
  const calculation = calculationById(ctx, order.cid);
  // A missing id becomes NaN, which equals no method, so the calculation keeps its own selection.
  const wanted = wholeNumber(body.shipping_method_id);
  if (!found && calculation?.methods.some((m) => m.id === wanted)) calculation.selectedId = wanted;
  // 201 tells the caller that a cart was created, 200 that an existing one was changed.
  return answer(req, ctx, target, [], tx ? 200 : 201);
}

/**
 * Wraps a handler so that it runs only with a cart found by the id in the path. The handler gets
 * the state itself and changes it directly, with no separate save step.
 */
function withCart(
  handle: (req: FixtureRequest, ctx: FixtureContext, tx: TransactionState) => FixtureResponse,
) {
  return (req: FixtureRequest, ctx: FixtureContext): FixtureResponse => {
    const tx = transactionById(ctx, req.params.id);
    return tx ? handle(req, ctx, tx) : notFound;
  };
}

export const cartRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v4/cart/:id',
    handle: withCart((req, ctx, tx) => ({
      status: 200,
      body: { transaction: toTransactionRecord(ctx, tx, req) },
    })),
  },
  {
    method: 'POST',
    path: '/v4/cart',
    // Passing no cart is what makes addLine create one.
    handle: (req, ctx) => addLine(req, ctx, undefined, bodyOf(req)),
  },
  {
    method: 'POST',
    path: '/v4/cart/:id/items',
    handle: withCart((req, ctx, tx) => addLine(req, ctx, tx, bodyOf(req))),
  },
  {
    method: 'PUT',
    path: '/v4/cart/:id/items/:offerId',
    handle: withCart((req, ctx, tx) => {
      const found = findLine(tx, req.params.offerId);
      if (!found) return { status: 404, body: { detail: 'Produto não está no carrinho.' } };
      const quantity = wholeNumber(bodyOf(req).quantity);
      if (!Number.isInteger(quantity) || quantity < 1) return invalid('Quantidade inválida.');
      // An offer that can no longer be found counts as stock 0, so any quantity is refused. The
      // new quantity replaces the old one and is therefore compared with the whole stock: with 2
      // in stock, asking for 5 gives [2].
      const stock = offerById(found.line.offerId)?.stock ?? 0;
      if (quantity > stock) return refuse(req, ctx, tx, { quantity: [stock] });
      found.line.quantity = quantity;
      return answer(req, ctx, tx);
    }),
  },
  {
    method: 'DELETE',
    path: '/v4/cart/:id/items/:offerId',
    handle: withCart((req, ctx, tx) => {
      // Unlike the PUT above, this 404 also carries the cart, so a caller whose view was out of
      // date can refresh from it.
      const found = findLine(tx, req.params.offerId);
      if (!found) {
        return {
          status: 404,
          body: {
            detail: 'Produto não está no carrinho.',
            transaction: toTransactionRecord(ctx, tx, req),
          },
        };
      }
      dropLine(tx, found.order, found.line);
      return answer(req, ctx, tx);
    }),
  },
  {
    method: 'PUT',
    path: '/v4/cart/:id/update_zipcode',
    handle: withCart((req, ctx, tx) => {
      const body = bodyOf(req);
      if (!isZipcode(body.zipcode)) return invalid('CEP inválido.');
      const zipcode = body.zipcode;
      // Worked out against the new zip code while the cart still has the old one, so a refusal
      // leaves everything as it was.
      const leaving = tx.orders.filter((o) => !storeDelivers(o.storeId, zipcode));
      // Only the boolean true forces the change: the string 'true' or the number 1 is refused.
      // When every store delivers to the new place, the flag does not matter.
      if (leaving.length && body.force_change !== true) {
        return refuse(req, ctx, tx, {
          incompatible_stores: leaving.map((o) => storesById.get(o.storeId)?.name),
        });
      }
      const origin = originOf(req);
      const removed: RemovedItemRecord[] = [];
      // Iterates over the filtered copy, so taking orders out of tx.orders cannot make the loop
      // skip one. Positions shift with each removal, hence the fresh indexOf.
      for (const order of leaving) {
        for (const line of order.lines) {
          const item = removedItem(line, line.quantity, origin);
          // A line for which no record can be made still leaves with its order; it is just not
          // reported.
          if (item) removed.push(item);
        }
        tx.orders.splice(tx.orders.indexOf(order), 1);
      }
      // Must be set before the recalculation below, which is handed the cart and not the new zip
      // code.
      tx.zipcode = zipcode;
      // What stays is delivered elsewhere now: prices and options are computed for the new place.
      for (const order of tx.orders) recalculate(ctx, tx, order);
      return answer(req, ctx, tx, removed);
    }),
  },
  {
    method: 'POST',
    path: '/v4/cart/shipping_methods/generate',
    handle: (req, ctx) => {
      const body = bodyOf(req);
      const store = Number(body.store_id);
      // The call names a store order, not its cart: look through every cart.
      for (const tx of allTransactions(ctx)) {
        // Order numbers are compared as text, so 12 and '12' match. The store is compared as a
        // number, and a missing store_id becomes NaN, which matches nothing and ends in the 404.
        const order = tx.orders.find(
          (o) => o.storeId === store && String(o.orderNumber) === String(body.order_number),
        );
        if (order) {
          recalculate(ctx, tx, order);
          // The cid is read after recalculating, because each recalculation gives the order a new
          // one. Returning the earlier value would send the caller to the old calculation.
          return { status: 200, body: { shipping_methods_cid: order.cid } };
        }
      }
      return { status: 404, body: { detail: 'Pedido não encontrado.' } };
    },
  },
  {
    method: 'GET',
    path: '/v4/cart/shipping_methods/show',
    handle: (req, ctx) => {
      const calculation = calculationById(ctx, req.query.cid);
      // The cid alone is not enough: the store must match as well, or the answer is the same 404
      // as for an unknown calculation.
      if (!calculation || String(calculation.storeId) !== String(req.query.store_id)) {
        return { status: 404, body: { detail: 'Cálculo de frete não encontrado.' } };
      }
      // While the options are not ready there is no set, and an empty one of the same shape is
      // sent instead. Reads move the calculation forward (four of them show 0, 0, 3 and 3
      // options), so read it just once per request.
      const set = readCalculation(calculation);
      return {
        status: 200,
        body: {
          shipping_methods: set ?? { shipping_methods: [], selected_shipping_method_id: null },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/v4/cart/shipping_methods/select',
    handle: (req, ctx) => {
      const body = bodyOf(req);
      const tx = transactionById(ctx, body.transaction_id);
      if (!tx) return notFound;
      // Without a choice the fields are undefined and match no order, so the request ends in the
      // refusal below instead of throwing.
      const choice = (body.shipping_method ?? {}) as Body;
      const order = tx.orders.find(
        (o) =>
          String(o.storeId) === String(choice.store_id) &&
          String(o.orderNumber) === String(choice.order_number),
      );
      const calculation = order && calculationById(ctx, order.cid);
      const id = wholeNumber(choice.shipping_method_id);
      // The id must be among the methods of the order's current calculation. It may be chosen
      // before a read has shown it.
      if (!order || !calculation || !calculation.methods.some((m) => m.id === id)) {
        return refuse(req, ctx, tx, { shipping_method: ['Opção de entrega indisponível.'] });
      }
      // The choice is stored on the calculation, not on the order, which reaches it through its
      // cid.
      calculation.selectedId = id;
      return answer(req, ctx, tx);
    },
  },
  {
    method: 'POST',
    path: '/v4/cart/:id/coupons',
    handle: withCart((req, ctx, tx) => {
      // ' quero10 ' becomes 'QUERO10' before comparing. A missing code becomes an empty text and
      // is handled like any other code.
      const code = String(bodyOf(req).coupon_code ?? '')
        .trim()
        .toUpperCase();
      if (code === COUPONS.used) {
        return { status: 422, body: { errors: ['Este cupom já foi utilizado.'] } };
      }
      if (code !== COUPONS.valid) {
        return { status: 422, body: { errors: ['Cupom inválido.'] } };
      }
      // The cart has room for one coupon only, so applying it twice does not add up. The discount
      // shows in the record rendered next.
      tx.coupon = code;
      return { status: 200, body: { transaction: toTransactionRecord(ctx, tx, req) } };
    }),
  },
  {
    method: 'POST',
    path: '/v4/cart/:id/prescription_upload_urls',
    handle: withCart((req, ctx, tx) => {
      const names = bodyOf(req).filenames;
      if (!Array.isArray(names) || names.length === 0 || names.length > 10) {
        return invalid('Envie de 1 a 10 arquivos.');
      }
      const grants: Record<string, unknown> = {};
      // Keyed by position and not by name, so two files with the same name still get a grant each.
      // The folder carries the cart's id, which the prescription route looks for later.
      names.forEach((name, i) => {
        grants[String(i)] = issueGrant(req, ctx, `prescriptions/${tx.id}`, name);
      });
      return { status: 200, body: grants };
    }),
  },
  {
    method: 'POST',
    path: '/v4/cart/:id/prescription',
    handle: withCart((req, ctx, tx) => {
      const urls = bodyOf(req).prescriptions;
      // Only files this cart was granted and that really arrived at the storage.
      const own = `/prescriptions/${tx.id}/`;
      // One bad entry refuses the whole list. The length is tested separately because every() is
      // true for an empty array, and the type is tested before includes(), which a non-string may
      // lack. The slashes around the id keep it from matching as part of a longer one.
      if (
        !Array.isArray(urls) ||
        urls.length === 0 ||
        !urls.every((u) => typeof u === 'string' && u.includes(own) && isUploadedFile(ctx, u))
      ) {
        return invalid('Receitas inválidas.');
      }
      // Replaces the earlier list, so a caller must send all the files it wants to keep.
      tx.prescriptions = urls as string[];
      return { status: 200, body: { transaction: toTransactionRecord(ctx, tx, req) } };
    }),
  },
  {
    method: 'PUT',
    path: '/v4/cart/:id/installments',
    handle: withCart((req, ctx, tx) => {
      const count = wholeNumber(bodyOf(req).installments);
      // The counts on offer depend on the total, so the cart is rendered first to get the current
      // one.
      const { total } = toTransactionRecord(ctx, tx, req);
      // A cart with no payment type yet counts as paying by card. A count that is not a number is
      // not on offer and is refused here too.
      if ((tx.paymentType ?? 'card') !== 'card' || !installmentCounts(total).includes(count)) {
        return refuse(req, ctx, tx, { installments: ['Parcelamento indisponível.'] });
      }
      tx.installments = count;
      return answer(req, ctx, tx);
    }),
  },
  {
    method: 'PUT',
    path: '/v4/cart/:id/payment_method',
    handle: withCart((req, ctx, tx) => {
      const type = bodyOf(req).type;
      // Checked before storing, so an unknown type leaves the earlier choice in place.
      if (!isPaymentType(type)) return invalid('Método de pagamento inválido.');
      tx.paymentType = type;
      return answer(req, ctx, tx);
    }),
  },
  {
    method: 'GET',
    path: '/assets/payments/:file',
    // Pictures load without the app's headers.
    auth: 'public',
    handle: (req) => {
      // Only names of letters, digits and underscores before '.svg' are looked up by name:
      // 'pix.svg' asks for 'pix'.
      const picture = paymentPicture(/^(\w+)\.svg$/.exec(req.params.file ?? '')?.[1] ?? '');
      if (!picture) return { status: 404, body: { detail: 'Imagem não encontrada.' } };
      return {
        status: 200,
        headers: {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'max-age=86400',
        },
        body: picture,
      };
    },
  },
];
