// The browser shows in-app pages in a sandboxed frame of their own (an opaque origin): the app
// cannot read their DOM and they cannot read the app's. What the app needs of a page it fetched
// itself (its height, the loads it starts) travels over window messages instead, through this
// small script, which the app puts at the top of the page before any of the page's own scripts.

export const BRIDGE_CHANNEL = 'page-view-bridge';

/** Messages the page sends to the app. */
export type PageMessage =
  | { type: 'height'; height: number }
  | {
      type: 'navigate';
      id: number;
      url: string;
      title: string;
      method: 'GET' | 'POST';
      body?: string;
    };

/** The app's answer to a load: `proceed` lets the frame follow it; `stay` keeps the page as it is. */
export type DecisionMessage = {
  channel: string;
  type: 'decision';
  id: number;
  action: 'proceed' | 'stay';
};

// Heights above this are treated as a fault of the page, not a reason to grow without bound.
const MAX_HEIGHT = 100000;

/** The message, when it is one of the bridge's and well formed; anything else is ignored. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL) return undefined;
  if (m.type === 'height') {
    const height = m.height;
    return typeof height === 'number' && height > 0 && height <= MAX_HEIGHT
      ? { type: 'height', height: Math.ceil(height) }
      : undefined;
  }
  if (m.type === 'navigate') {
    if (typeof m.id !== 'number' || typeof m.url !== 'string') return undefined;
    return {
      type: 'navigate',
      id: m.id,
      url: m.url,
      title: typeof m.title === 'string' ? m.title : '',
      method: m.method === 'POST' ? 'POST' : 'GET',
      body: typeof m.body === 'string' ? m.body : undefined,
    };
  }
  return undefined;
}

/**
 * Reports the content's height, and hands every link followed and form sent to the app before the
 * frame loads anything; the app answers each with a decision. Fragment links only scroll, since
 * with the page's `<base>` they would otherwise load the page's address again.
 */
export const BRIDGE_SCRIPT = `(function () {
  var CHANNEL = ${JSON.stringify(BRIDGE_CHANNEL)};
  var app = window.parent;
  if (!app || app === window) return;
  var next = 0;
  var pending = {};
  function post(message) { message.channel = CHANNEL; app.postMessage(message, '*'); }
  function reportHeight() {
    var root = document.documentElement;
    if (root) post({ type: 'height', height: root.offsetHeight });
  }
  function ask(url, method, body, form) {
    next += 1;
    pending[next] = { url: url, form: form };
    post({ type: 'navigate', id: next, url: url, title: document.title, method: method, body: body });
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href]');
    if (!link) return;
    var raw = link.getAttribute('href') || '';
    event.preventDefault();
    if (raw.charAt(0) === '#') {
      var target = raw.length > 1 ? document.getElementById(raw.slice(1)) : null;
      if (target) target.scrollIntoView();
      return;
    }
    ask(link.href, 'GET');
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var data = new URLSearchParams(new FormData(form)).toString();
    if ((form.method || 'get').toLowerCase() === 'post') {
      ask(form.action, 'POST', data, form);
    } else {
      var url = new URL(form.action);
      url.search = data;
      ask(url.href, 'GET');
    }
  }, true);
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== app || !m || m.channel !== CHANNEL || m.type !== 'decision') return;
    var load = pending[m.id];
    delete pending[m.id];
    if (!load || m.action !== 'proceed') return;
    if (load.form) HTMLFormElement.prototype.submit.call(load.form);
    else window.location.href = load.url;
  });
  window.addEventListener('load', reportHeight);
  document.addEventListener('DOMContentLoaded', reportHeight);
  if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(document.documentElement);
})();`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with the bridge (and, for a fetched page, a `<base>` so that its relative addresses
 * keep pointing at its own site) placed before everything but the doctype: the parser files both
 * into the head, ahead of any script the page brings.
 */
export function withBridge(page: string, address?: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(page)?.[0] ?? '';
  const base = address ? `<base href="${escapeAttribute(address)}">` : '';
  // "</" inside the script text would end the element early.
  const script = `<script>${BRIDGE_SCRIPT.replace(/<\//g, '<\\/')}</script>`;
  return doctype + base + script + page.slice(doctype.length);
}
