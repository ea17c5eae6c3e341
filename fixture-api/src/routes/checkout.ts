import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { userForHeader } from '../auth';
import { completePurchase } from '../cart/purchases';
import type { Fault, FixtureContext } from '../types';

// A stand-in of the checkout host: its own origin, beside the API, so that the app's rule "the
// session token goes to the checkout origin only" is exercised across real origins.

/** Where local builds expect the stand-in: the port after the API's. */
export const checkoutPort = (apiPort: number) => apiPort + 1;

export type CheckoutRequest = {
  method: string;
  path: string;
  /** The `Token` header exactly as it arrived; absent when none came. */
  token?: string;
  /** Whether that token belongs to a signed-in user of the local API. */
  validToken: boolean;
  at: number;
};

export type CheckoutStandIn = {
  url: string;
  port: number;
  requests: CheckoutRequest[];
  /** While set, page requests are recorded and never answered: a checkout that never loads. */
  holdPages: boolean;
  close(): Promise<void>;
};

// The page fetches its own pieces cross-origin: the app's origin is another port.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Token, Content-Type',
};

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="margin:0;font-family:sans-serif;padding:16px">${body}</body></html>`;
}

function tokenOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.token;
  return Array.isArray(value) ? value[0] : value;
}

/** The page a fault answers with its status: the site's own error page, titled by the status. */
const errorPage = (status: number) =>
  page(
    String(status),
    `<h1>Algo deu errado (${status})</h1><p><a id="home" href="/">Voltar para a loja</a></p>`,
  );

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function startCheckoutStandIn(
  ctx: FixtureContext,
  port = 0,
  host = '127.0.0.1',
  /** The fault planted for a page request, if any (the API's fault list, origin "checkout"). */
  takeFault: (method: string, path: string) => Fault | undefined = () => undefined,
): Promise<CheckoutStandIn> {
  const requests: CheckoutRequest[] = [];
  const control = { holdPages: false };
  const server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://checkout').pathname;
    const token = tokenOf(req.headers);
    const validToken = !!userForHeader(ctx, token ? `Barrier ${token}` : undefined);
    requests.push({ method, path, token, validToken, at: Date.now() });
    req.resume();
    if (control.holdPages) return;

    // A planted fault: a page that answers late, never, cut off, with an error page, or that is
    // handled (a purchase finished) while its answer is lost on the way.
    const fault = takeFault(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    const html = (status: number, text: string) => {
      if (fault?.dropAnswer) {
        req.socket.destroy();
        return;
      }
      res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(text);
    };
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.malformed) {
      res.writeHead(fault.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'text/html' });
      res.end('<!doctype html><html><head><title>Pagam');
      return;
    }
    if (fault?.status !== undefined) {
      html(fault.status, typeof fault.body === 'string' ? fault.body : errorPage(fault.status));
      return;
    }
    const userId = userForHeader(ctx, token ? `Barrier ${token}` : undefined);
    const signedOut = () =>
      html(401, page('Sessão expirada', '<h1>Entre na sua conta para continuar.</h1>'));

    const prepare = /^\/app_prepare\/([^/]+)\/?$/.exec(path);
    if (prepare) {
      if (!userId) return signedOut();
      const raw = decodeURIComponent(prepare[1] ?? '');
      const id = escapeHtml(raw);
      const link = encodeURIComponent(raw);
      html(
        200,
        page(
          'Checkout',
          `<h1>Finalize sua compra</h1><p data-transaction="${id}">Pedido ${id}</p>
<ul>
<li><a id="pay" href="/checkout/${link}/pagamento">Ir para o pagamento</a></li>
<li><a id="terms" href="/termos">Termos de uso</a></li>
<li><a id="cart" href="/carrinho">Voltar ao carrinho</a></li>
<li><a id="postal" href="/busca-cep-correios">Não sei meu CEP</a></li>
<li><a id="orders" href="/meus-pedidos">Meus pedidos</a></li>
<li><a id="missing" href="/pagina-removida">Ofertas da semana</a></li>
</ul>`,
        ),
      );
      return;
    }
    const payment = /^\/checkout\/([^/]+)\/pagamento\/?$/.exec(path);
    if (payment) {
      if (!userId) return signedOut();
      const link = encodeURIComponent(decodeURIComponent(payment[1] ?? ''));
      html(
        200,
        page(
          'Pagamento',
          `<h1>Pagamento</h1><p>Cartão de crédito terminado em 4242</p>
<a id="finish" href="/checkout/${link}/summary">Finalizar compra</a>`,
        ),
      );
      return;
    }
    // The end of the purchase: the cart becomes one of the buyer's transactions.
    const summary = /^\/checkout\/([^/]+)\/summary\/?$/.exec(path);
    if (summary) {
      if (!userId) return signedOut();
      const purchase = completePurchase(ctx, decodeURIComponent(summary[1] ?? ''), userId);
      if (!purchase) {
        html(404, page('404', '<h1>Pedido não encontrado</h1>'));
        return;
      }
      const numbers = purchase.orders.map((o) => o.order_number).join(', ');
      html(
        200,
        page(
          'Resumo do pedido',
          `<h1>Compra realizada!</h1><p id="order-numbers">Pedidos ${escapeHtml(numbers)}</p>`,
        ),
      );
      return;
    }
    html(
      404,
      page(
        '404',
        '<h1>Página não encontrada</h1><p><a id="home" href="/">Voltar para a loja</a></p>',
      ),
    );
  });
  await new Promise<void>((ok) => server.listen(port, host, ok));
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    requests,
    get holdPages() {
      return control.holdPages;
    },
    set holdPages(on: boolean) {
      control.holdPages = on;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
