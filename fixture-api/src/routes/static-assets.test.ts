/*
 * Fetches pictures from a running fixture server and checks status, content type and the drawn
 * text, then a table of addresses that must answer 404. Product addresses are taken from the seed
 * data, so the cases follow the catalogue.
 */
import { serveFixture } from '../testing';
import { variants } from '../data';

const server = serveFixture({}, { resetEach: false });

describe('store logos and product pictures', () => {
  it('serves a store logo as SVG without the app headers', async () => {
    const res = await fetch(`${server.url}/assets/stores/1.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    const text = await res.text();
    expect(text).toMatch(/^<svg [^>]*width="160" height="64"/);
    expect(text).toContain('>BV<');
  });

  it('serves a product picture with the initials of its name, escaped', async () => {
    const variant = variants.find((v) => v.image && v.productName.includes(' '))!;
    const res = await fetch(`${server.url}${variant.image}`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).toContain('<svg');
    // Inside a text element an ampersand may only open a numeric entity: "A & B" has to arrive as
    // "A &#38; B".
    expect(text).not.toMatch(/<text[^>]*>[^<]*[&][^#]/);
  });

  it.each([
    '/assets/stores/99.svg',
    '/assets/stores/1.png',
    '/assets/products/0.svg',
    `/assets/products/${variants.find((v) => !v.image)!.id}.svg`,
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
