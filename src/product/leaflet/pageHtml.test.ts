/*
 * Exercises the HTML cleaning, the folding leaflet sections, the two complete pages and the gate
 * for links inside them. The cleaning and link cases are tables of input and exact result, while
 * the sections are read back from the markup with a pattern. The browser module is replaced by a
 * mock, so a link that opens outside is seen as a recorded call.
 */
import { keepPageInPlace } from './LeafletPage';
import {
  descriptionPageHtml,
  leafletPageHtml,
  leafletSectionsHtml,
  sanitizeHtml,
} from './pageHtml';

// The mock returns a promise because the gate chains a catch on the result; a plain undefined
// would throw there.
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
const { openExternalLink } = jest.requireMock<{ openExternalLink: jest.Mock }>(
  '../../platform/browser',
);

describe('sanitizeHtml', () => {
  // Some results follow from less visible rules. The image address "x" goes because an image needs
  // a listed scheme. In the "java&#x09;script:" link the entity becomes a tab, which is removed
  // before the scheme is tested. The class holding "&quot;" decodes to text with quotes, which is
  // no list of class names. In the "1px\9" style both declarations fail on their characters, so
  // the whole attribute disappears.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    [
      '<img src="https://cdn.example/a.png" onerror="alert(1)" alt="a">',
      '<img src="https://cdn.example/a.png" alt="a">',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://quelmora.example/p" onclick="x()">x</a>',
      '<a href="https://quelmora.example/p">x</a>',
    ],
    ['<svg onload="alert(1)"><circle/></svg><b>b</b>', '<b>b</b>'],
    ['<iframe src="https://evil.example"></iframe>', ''],
    ['<div style="background:url(javascript:x)">t</div>', '<div>t</div>'],
    // Classes and layout styles stay; anything that paints, places or loads goes.
    [
      '<section class="accordion"><h2 class="toggle">Uso</h2><div class="content" style="display:none">a</div></section>',
      '<section class="accordion"><h2 class="toggle">Uso</h2><div class="content" style="display: none;">a</div></section>',
    ],
    [
      '<p style="text-align: center; position: fixed; top: 0; color: red">t</p>',
      '<p style="text-align: center;">t</p>',
    ],
    [
      '<div style="display: none; width: expression(alert(1))">t</div>',
      '<div style="display: none;">t</div>',
    ],
    ['<div style="display:&#110;one">t</div>', '<div style="display: none;">t</div>'],
    ['<div style="width: 1px\\9; height: 0/**/">t</div>', '<div>t</div>'],
    ['<span class="a&quot; onclick=&quot;x()">t</span>', '<span>t</span>'],
    [
      '<table><tr><td colspan="2">a</td></tr></table>',
      '<table><tr><td colspan="2">a</td></tr></table>',
    ],
    ['1 < 2 e 3 > 2', '1 &lt; 2 e 3 &gt; 2'],
    ['<!-- <script>x</script> --><p>a</p>', '<p>a</p>'],
  ])('%s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('leaflet sections', () => {
  // Reads title, heading class and folding state from each section. The pattern spells out the
  // exact class order and style text, so a change in the generated markup yields fewer matches,
  // not a wrong state.
  const sections = (html: string) =>
    [
      ...html.matchAll(
        /<h2 class="([^"]+)">([^<]+)<\/h2><div class="content"( style="display: none;")?>/g,
      ),
    ].map(([, cls, title, hidden]) => ({ title, active: cls === 'toggle active', open: !hidden }));

  // The expected order is that of the section table, not of the record: "legal" is given first in
  // the second case but comes last. The blank "risks" field yields no section.
  it.each([
    [
      'only dosage and legal: both closed',
      { dosage: '<p>d</p>', legal: '<p>l</p>' },
      [
        { title: 'Como usar', active: false, open: false },
        { title: 'Dizeres legais', active: false, open: false },
      ],
    ],
    [
      'indication first and open',
      { legal: '<p>l</p>', indication: '<p>i</p>', risks: '  ' },
      [
        { title: 'Para que serve', active: true, open: true },
        { title: 'Dizeres legais', active: false, open: false },
      ],
    ],
    ['empty leaflet', {}, []],
    ['no leaflet', null, []],
    ['not a record', 'texto' as never, []],
  ])('%s', (_, leaflet, expected) => {
    expect(sections(leafletSectionsHtml(leaflet))).toEqual(expected);
  });

  it('escapes the name, ships its own script and loads nothing from outside', () => {
    const html = leafletPageHtml(
      { storageCare: '<p>x</p><script>window.bad=1</script>' },
      'A<b>&B',
    );
    expect(html).toContain('<h1 class="title_accordion">Bula do A&lt;b&gt;&amp;B</h1>');
    expect(html).not.toContain('window.bad');
    expect(html).not.toMatch(/<script[^>]+src=/);
    // One tag is the page's own script; the one inside the storage field was removed together with
    // its content.
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  it('a description goes in as markup, with the chevrons the other way round', () => {
    const leaflet = leafletPageHtml({}, 'X');
    const description = descriptionPageHtml('<p>Hidratante</p><p><br></p>', 'Creme');
    // The description keeps its tags, unlike the title, which is escaped.
    expect(description).toContain(
      '<h1 class="title_accordion">Descrição do Creme</h1><p>Hidratante</p><p><br></p>',
    );
    const chevrons = (html: string) => html.match(/base64,[A-Za-z0-9+/=]+/g);
    // The style sheet holds two images, closed first and open second. Equal lists after reversing
    // one show that the pages swap the same pair.
    expect(chevrons(description)).toEqual(chevrons(leaflet)?.reverse());
  });
});

describe('links inside the generated pages', () => {
  // The mock keeps its calls between cases, so without clearing it the count after the https case
  // would carry over into the next ones.
  beforeEach(() => openExternalLink.mockClear());
  it.each([
    ['about:blank', true, false],
    ['https://quelmora.example/farmaceutico', false, true],
    ['http://plain.example', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://x', false, false],
  ])('%s', (url, proceeds, opensOutside) => {
    expect(keepPageInPlace({ url, title: '' })).toBe(proceeds);
    expect(openExternalLink).toHaveBeenCalledTimes(opensOutside ? 1 : 0);
  });
});
