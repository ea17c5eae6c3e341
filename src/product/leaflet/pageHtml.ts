/*
 * Builds the complete HTML documents for a product's leaflet and for its description out of server
 * text. Server markup is first reduced to an allowed set of tags, attributes and styles; plain
 * text such as titles is escaped. The leaflet fields become folding sections in a fixed order, and
 * a common frame adds the style sheet and the one script that runs the folding. That script and
 * the generated markup share a contract: the "active" class on a heading and the inline "display:
 * none" on its content must agree.
 */
import type { Leaflet } from '../types';

/**
 * The array order is the order on the page, and each field must be a key of the leaflet record. A
 * field not listed here is never shown.
 */
export const LeafletSections = [
  { field: 'indication', title: 'Para que serve' },
  { field: 'howItWorks', title: 'Como o medicamento funciona ?' },
  { field: 'contraindication', title: 'Contraindicação' },
  { field: 'dosage', title: 'Como usar' },
  { field: 'whatToDoWhenForget', title: 'O que fazer quando esquecer?' },
  { field: 'precautions', title: 'Precauções' },
  { field: 'adverseReactions', title: 'Reações adversas' },
  { field: 'presentation', title: 'Apresentação' },
  { field: 'specialPopulation', title: 'População especial' },
  { field: 'composition', title: 'Composição' },
  { field: 'superdose', title: 'Superdosagem' },
  { field: 'medicineInteraction', title: 'Interação medicamentosa' },
  { field: 'foodInteraction', title: 'Interação alimentícia' },
  { field: 'actionOfSubstance', title: 'Ações da substância' },
  { field: 'risks', title: 'Riscos' },
  { field: 'warningMessage', title: 'Mensagem de alerta' },
  { field: 'storageCare', title: 'Cuidados de armazenamento' },
  { field: 'legal', title: 'Dizeres legais' },
] as const;

/** Links whose address holds one of these words keep the link style; any other looks like text. */
export const ALLOWED_SITE_WORDS = ['quelmora', 'qm.example'] as const;

const CHEVRON_DOWN =
  'iVBORw0KGgoAAAANSUhEUgAAABkAAAAZCAYAAADE6YVjAAAASklEQVR42mNgGAWjYBQMMtDQ8B+MaWoWTIJSi/CagyxJrkVEmUGJRSTrJUUDRSFAjGZqBDFeQ6hiAT7DqGoBPsuoavgoGAWDGgAAe8V9wm4xfa8AAAAASUVORK5CYII=';
const CHEVRON_UP =
  'iVBORw0KGgoAAAANSUhEUgAAABkAAAAZCAYAAADE6YVjAAAAQklEQVR42mNgGAWjYISAhob/GJhmhuMSo6oFxMhRxQKqWESKZpItosRlROmlRhgTNINaqYUoS6iZ7EfBKBgFgwsAAHzofcJQdnoWAAAAAElFTkSuQmCC';

/**
 * The ampersand must go first. Were it last, "<" would become "&lt;" and then "&amp;lt;", and the
 * reader would see the entity instead of the sign.
 */
export const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

// The server's HTML is shown, but only as markup: a fixed set of tags and attributes survives, so
// nothing in a field (a script, an event handler, a javascript: address) runs inside the page.
// Classes and a few presentational styles stay, so that markup written for the page's folding
// sections ("accordion", "toggle", a "content" shut with display: none) folds here too.
const ALLOWED_TAGS = new Set(
  'a b strong i em u s small sub sup p br hr div span h1 h2 h3 h4 h5 h6 ul ol li dl dt dd table thead tbody tfoot tr th td caption img blockquote pre code section'.split(
    ' ',
  ),
);
/**
 * The back reference ties the closing tag to the same element name. Without a closing tag the
 * match runs to the end of the text, so "<p>a</p><script>b" leaves "<p>a</p>".
 */
const DROPPED_WITH_CONTENT =
  /<(script|style|iframe|object|embed|noscript|template|svg|math)\b[\s\S]*?(<\/\1\s*>|$)/gi;
/**
 * Group 1 is the name and group 2 the value with its quotes still on; a bare attribute leaves
 * group 2 undefined. The g flag is required, since matchAll throws without it.
 */
const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;
const EVERY_TAG = ['class', 'style'];
/**
 * Keys are tag names in lower case. A tag without an entry keeps only class and style.
 */
const ALLOWED_ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};
/**
 * The last alternative accepts an address with no colon at all, such as "page.html". Anything with
 * a colon must begin with one of the listed schemes, "#" or "/".
 */
const SAFE_URL = /^(https?:|mailto:|tel:|#|\/|[^:]*$)/i;
/**
 * Stricter than the rule for links: a relative address fails, and so does a data: address of an
 * image type not listed, such as image/svg+xml.
 */
const SAFE_IMAGE = /^(https?:|data:image\/(png|jpe?g|gif|webp);)/i;
/**
 * Names are separated by plain spaces only. An empty value does not match, so an empty class
 * attribute is dropped.
 */
const CLASS_NAMES = /^[A-Za-z0-9_-]+( +[A-Za-z0-9_-]+)*$/;
// Layout and type only: nothing that places a box over the page, paints it, or names an address.
const STYLE_PROPERTIES = new Set([
  'display',
  'height',
  'width',
  'overflow',
  'text-align',
  'vertical-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'white-space',
]);
// Words, numbers and units: no parentheses (url(), expression()), quotes, escapes or comments.
const STYLE_VALUE = /^[A-Za-z0-9 .%-]+$/;

/** The declarations of a style that may stay, written again; an empty text when none may. */
function cleanStyle(style: string): string {
  // Each declaration is judged alone, so one refused entry does not take the others with it.
  // "text-align: center; position: fixed" splits in two; "position" is not in the set, and
  // "text-align: center;" is returned.
  return style
    .split(';')
    .flatMap((declaration) => {
      // Only the first colon separates name and value. A later one stays in the value, which the
      // value pattern then refuses.
      const at = declaration.indexOf(':');
      if (at < 0) return [];
      const property = declaration.slice(0, at).trim().toLowerCase();
      const value = declaration.slice(at + 1).trim();
      // The pattern needs at least one character, so an empty value is refused; "!important" fails
      // as well, because "!" is not among the characters allowed.
      return STYLE_PROPERTIES.has(property) && STYLE_VALUE.test(value)
        ? [`${property}: ${value.toLowerCase()};`]
        : [];
    })
    .join(' ');
}

/**
 * The ampersand comes last so that text is decoded one level only: "&amp;lt;" becomes "&lt;" and
 * stops there. Done first, it would go on to become "<".
 */
const decodeEntities = (value: string) =>
  value
    .replace(/&#(\d+);?/g, (_, n: string) => String.fromCharCode(Number(n)))
    .replace(/&#x([0-9a-f]+);?/gi, (_, n: string) => String.fromCharCode(parseInt(n, 16)))
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * Expects the tag name in lower case, as the lookup is exact. Each attribute that passes is
 * written with a leading space, so the result can follow the tag name directly; with none left it
 * is an empty text.
 */
function cleanAttributes(tag: string, text: string): string {
  const allowed = [...EVERY_TAG, ...(ALLOWED_ATTRIBUTES[tag] ?? [])];
  let out = '';
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = (match[1] ?? '').toLowerCase();
    if (!allowed.includes(name)) continue;
    const raw = match[2] ?? '';
    // The checks below must see what a browser would see, and browsers decode entities in
    // attribute values. So the value is decoded here and escaped again on output: "a &amp; b" is
    // tested as "a & b" and written as "a &amp; b".
    let value = decodeEntities(raw.replace(/^["']|["']$/g, '')).trim();
    if (name === 'class' && !CLASS_NAMES.test(value)) continue;
    // The assignment is intended: the cleaned style replaces the received one, and an empty result
    // skips the attribute.
    if (name === 'style' && !(value = cleanStyle(value))) continue;
    // Control characters and blanks inside a scheme ("java\tscript:") are read past by browsers.
    const compact = value.replace(/[\u0000-\u0020]+/g, '');
    // The compacted text serves the tests only; what is written out is the decoded value with its
    // inner blanks.
    if (name === 'href' && !SAFE_URL.test(compact)) continue;
    if (name === 'src' && !SAFE_IMAGE.test(compact)) continue;
    out += ` ${name}="${escapeHtml(value)}"`;
  }
  return out;
}

/** HTML from the server reduced to plain markup; text stays as received. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  // The order matters. Comments go first, along with any tags inside them, then the elements
  // dropped with their content, and only then are the remaining tags rewritten one by one.
  return html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(DROPPED_WITH_CONTENT, '')
    .replace(
      /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>|<|>/g,
      (whole, close: string, name: string, rest: string) => {
        // A lone sign is text, not a tag: in "1 < 2" a blank follows the "<", so the tag
        // alternative cannot match and the sign is escaped.
        if (whole === '<') return '&lt;';
        if (whole === '>') return '&gt;';
        const tag = name.toLowerCase();
        // Only the tag itself disappears; the text around it stays. "<font>a</font>" becomes "a".
        if (!ALLOWED_TAGS.has(tag)) return '';
        if (close) return `</${tag}>`;
        // Keeps the closing slash of forms like "<br/>", which comes out as "<br />".
        const selfClose = /\/\s*$/.test(rest) ? ' /' : '';
        return `<${tag}${cleanAttributes(tag, rest)}${selfClose}>`;
      },
    );
}

/**
 * Blank text counts as missing. The test is on the raw field, so markup without visible text, such
 * as "<p></p>", still gets a section.
 */
const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function leafletSectionsHtml(leaflet: Leaflet | null | undefined): string {
  // The value may not match its type at run time; a plain text in place of the record yields no
  // sections.
  if (!leaflet || typeof leaflet !== 'object') return '';
  return LeafletSections.filter(({ field }) => hasText(leaflet[field]))
    .map(({ field, title }) => {
      // Only the indication starts open, so without that field all sections start shut. The flag
      // sets both the heading class and the content style, because the script takes the next
      // direction from the class: if the two disagreed, the first tap would try to shut a section
      // already shut.
      const open = field === 'indication';
      return (
        `<section class="accordion"><h2 class="${open ? 'toggle active' : 'toggle'}">${escapeHtml(title)}</h2>` +
        `<div class="content"${open ? '' : ' style="display: none;"'}>${sanitizeHtml(leaflet[field])}</div></section>`
      );
    })
    .join('');
}

const styleSheet = (closed: string, open: string) => `
* { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
body { margin: 0; padding: 0 16px 16px; font-family: sans-serif; color: #3c3c3c; }
h1, h2, h3, h4, a { color: #00838f; }
p:empty, div:empty { display: none; }
br { display: none; }
p img { max-width: 100%; height: auto; }
a.denied { color: inherit; text-decoration: none; }
ol { list-style: none; counter-reset: item; padding-left: 0; }
ol > li { counter-increment: item; }
ol > li::before { content: counter(item) ". "; }
ul { list-style: none; padding-left: 0; }
table { width: 100% !important; border-collapse: collapse; }
table td, table th { border: 1px solid #ddd; padding: 4px; }
table tr:nth-child(even) { background: #f2f2f2; }
.table-scroll { overflow-x: auto; }
.content { overflow: hidden; }
section.accordion > h2 { display: block; width: 100%; margin: 0; padding: 12px 0; font-size: 16px; border-bottom: 1px solid #ddd; cursor: pointer; }
section.accordion > h2::after { content: ''; float: right; width: 25px; height: 25px; background: url(data:image/png;base64,${closed}) no-repeat center; }
section.accordion > h2.active::after { background-image: url(data:image/png;base64,${open}); }
`;

// Shipped with the app, in plain script: the tables scroll sideways, outside links lose their
// link style, and headings open and shut their section with a short slide.
const pageScript = (words: readonly string[]) => `
(function () {
  var words = ${JSON.stringify(words)};
  var SLIDE_MS = 400;
  function ready(fn) {
    if (document.readyState !== 'loading') fn();
    else document.addEventListener('DOMContentLoaded', fn);
  }
  ready(function () {
    Array.prototype.forEach.call(document.querySelectorAll('table'), function (table) {
      var wrap = document.createElement('div');
      wrap.className = 'table-scroll';
      table.parentNode.insertBefore(wrap, table);
      wrap.appendChild(table);
    });
    Array.prototype.forEach.call(document.querySelectorAll('a'), function (a) {
      var href = a.getAttribute('href') || '';
      var allowed = words.some(function (w) { return href.indexOf(w) !== -1; });
      if (!allowed) a.classList.add('denied');
    });
  });
  function slide(el, open) {
    if (el._slide) { clearTimeout(el._slide); el._slide = null; }
    el.style.transition = 'none';
    var start = el.style.display === 'none' ? 0 : el.offsetHeight;
    el.style.display = 'block';
    var end = open ? el.scrollHeight : 0;
    el.style.height = start + 'px';
    void el.offsetHeight;
    el.style.transition = 'height ' + SLIDE_MS + 'ms ease';
    el.style.height = end + 'px';
    el._slide = setTimeout(function () {
      el._slide = null;
      el.style.transition = '';
      el.style.height = '';
      if (!open) el.style.display = 'none';
    }, SLIDE_MS);
  }
  document.addEventListener('click', function (event) {
    var toggle = event.target && event.target.closest ? event.target.closest('.toggle') : null;
    if (!toggle) return;
    var open = !toggle.classList.contains('active');
    toggle.classList.toggle('active', open);
    var parent = toggle.parentNode;
    Array.prototype.forEach.call(parent.querySelectorAll('.content'), function (c) {
      if (c.parentNode === parent) slide(c, open);
    });
  });
})();
`;

/**
 * The title is plain text and is escaped by the frame. The body goes in as it is, so callers must
 * have cleaned it. The chevrons are bare base64 PNG data, to which the style sheet adds the data:
 * prefix.
 */
type PageInput = { title: string; body: string; closedChevron: string; openChevron: string };

/**
 * The script follows the content in the body. Its table and link passes wait for DOMContentLoaded
 * while the document is still loading; the tap listener sits on the document, so it also covers
 * headings inside cleaned server markup.
 */
function page({ title, body, closedChevron, openChevron }: PageInput): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${styleSheet(closedChevron, openChevron)}</style></head>` +
    `<body><div class="ios-style"><h1 class="title_accordion">${escapeHtml(title)}</h1>${body}</div>` +
    `<script>${pageScript(ALLOWED_SITE_WORDS)}</script></body></html>`
  );
}

export const leafletPageHtml = (leaflet: Leaflet | null | undefined, variantName?: string | null) =>
  page({
    title: `Bula do ${variantName ?? ''}`,
    body: leafletSectionsHtml(leaflet),
    closedChevron: CHEVRON_DOWN,
    openChevron: CHEVRON_UP,
  });

/**
 * Takes any value; one that is not a text gives a page with the title alone. The chevrons matter
 * only when the description brings its own "accordion" sections, since this page generates none.
 */
export const descriptionPageHtml = (description: unknown, variantName?: string | null) =>
  page({
    title: `Descrição do ${variantName ?? ''}`,
    body: sanitizeHtml(typeof description === 'string' ? description : ''),
    closedChevron: CHEVRON_UP,
    openChevron: CHEVRON_DOWN,
  });
