/*
 * Builds small HTML pages and the routes that serve them without a user token. Policy pages are
 * generated from a table, the support page is fixed text, and the login dialog is assembled per
 * request from its query and the users in authState. All of them pass through one html helper, and
 * the resulting routes are exported as a single array that the account routes include.
 */
import type { FixtureResponse, Route } from '../types';
import { authState } from '../auth';

// Pages outside the API that the account screens open: the legal pages of the web site, the
// support portal's request form, and a stand-in for the social network's login dialog.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it.
 */
const html = (title: string, body: string): FixtureResponse => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.4}h1{font-size:20px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style></head><body>${body}</body></html>`,
});

/**
 * Each key is the path its page is served at, and policyRoutes makes one route per entry, so
 * adding a page takes only a new entry.
 */
const POLICIES: Record<string, { title: string; paragraphs: string[] }> = {
  '/politica-de-privacidade': {
    title: 'Política de Privacidade',
    paragraphs: [
      'Coletamos apenas os dados necessários para comparar preços e concluir suas compras: nome, e-mail, CPF quando informado, endereços de entrega e o histórico de pedidos.',
      'Seus dados não são vendidos a terceiros. As farmácias parceiras recebem somente o necessário para entregar o pedido.',
      'Você pode pedir a exclusão da conta a qualquer momento pelo aplicativo, em Meu perfil.',
    ],
  },
  '/termos': {
    title: 'Termos de Uso e Condições Gerais',
    paragraphs: [
      'Os preços exibidos são informados pelas farmácias e podem mudar sem aviso até a confirmação do pedido.',
      'Medicamentos sob prescrição exigem o envio da receita válida antes da entrega.',
      'O uso do aplicativo implica a aceitação destes termos.',
    ],
  },
  '/termos-profissionais': {
    title: 'Termos de Uso Profissional',
    paragraphs: [
      'O perfil profissional destina-se a médicos, dentistas, farmacêuticos, enfermeiros e veterinários com registro ativo no respectivo conselho.',
      'O profissional declara que as informações de registro são verdadeiras e que é habilitado a prescrever e dispensar medicamentos.',
    ],
  },
};

const policyRoutes: Route[] = Object.entries(POLICIES).map(([path, page]) => ({
  method: 'GET',
  path,
  auth: 'public',
  handle: () =>
    html(
      page.title,
      `<h1>${escapeHtml(page.title)}</h1>${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    ),
}));

/** The origin a redirect address names, or undefined when it is not an http(s) address. */
function originOf(address: unknown): string | undefined {
  // A repeated query parameter may arrive as something other than a string, so the type is tested
  // before parsing.
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    // Path and query are dropped, because postMessage needs just scheme, host and port as its
    // target. Other schemes give undefined.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    // The URL constructor throws on text it can't parse, such as a relative path; the caller then
    // answers 400.
    return undefined;
  }
}

/**
 * The login dialog: one button per account linked to the network, and "Cancelar". The answer
 * goes to the window that opened the dialog, and only to the origin it named, with the `state`
 * it gave, so the app can tell its own request apart.
 */
const facebookDialog: Route = {
  method: 'GET',
  path: '/facebook/dialog/oauth',
  auth: 'public',
  handle: (req, ctx) => {
    const origin = originOf(req.query.redirect_uri);
    const state = typeof req.query.state === 'string' ? req.query.state : '';
    if (!origin || !state)
      return { status: 400, body: { detail: 'redirect_uri e state são obrigatórios.' } };
    // Users without a facebook_id get no button. With none linked, the dialog still offers
    // "Cancelar".
    const accounts = authState(ctx).users.filter((u) => u.facebook_id);
    const buttons = accounts
      .map(
        (u) =>
          `<button data-token="${escapeHtml(u.facebook_id ?? '')}">Continuar como ${escapeHtml(`${u.first_name} ${u.last_name}`)}</button>`,
      )
      .join('');
    // JSON.stringify turns both values into quoted script literals, so quotes or line breaks in
    // state can't end the string. A click sends the button's facebook_id as accessToken, while
    // cancelling sends cancelled: true; both carry state and then close the window.
    const script = `
      const origin = ${JSON.stringify(origin)};
      const state = ${JSON.stringify(state)};
      const answer = (data) => { if (window.opener) window.opener.postMessage({ source: 'facebook-login', state, ...data }, origin); window.close(); };
      document.querySelectorAll('button[data-token]').forEach((b) => b.addEventListener('click', () => answer({ accessToken: b.dataset.token })));
      document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));`;
    return html(
      'Entrar com o Facebook',
      `<h1>Entrar com o Facebook</h1><p>O aplicativo pede acesso ao seu perfil público e e-mail.</p>${buttons}<button id="cancel">Cancelar</button><script>${script.replace(/</g, '\\u003c')}</script>`,
    );
  },
};

const supportPage: Route = {
  method: 'GET',
  path: '/hc/pt-br/requests/new',
  auth: 'public',
  handle: () =>
    html(
      'Enviar uma solicitação',
      '<h1>Enviar uma solicitação</h1><p>Descreva sua dúvida e nossa equipe responderá por e-mail em até dois dias úteis.</p>',
    ),
};

export const accountPageRoutes: Route[] = [...policyRoutes, facebookDialog, supportPage];
