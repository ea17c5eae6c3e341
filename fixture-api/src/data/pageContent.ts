import { WEB_SHOP, type CatalogueVariant } from './catalogue';
import { bestPriceFor, products, variants, variantsOfProduct } from './index';

// What the product pages show beyond the catalogue's own fields: leaflet sections with tables and
// links, beauty descriptions with folding sections, links and tables, and one leaflet carrying markup that must
// never run inside the page (a script and an error handler), as a careless import would send.

const dosageTable =
  '<p>Posologia por faixa de peso:</p><table style="width:480px"><tr><th>Peso</th><th>Dose</th><th>Intervalo</th></tr>' +
  '<tr><td>até 20 kg</td><td>10 gotas</td><td>6 h</td></tr><tr><td>20 a 40 kg</td><td>20 gotas</td><td>6 h</td></tr>' +
  '<tr><td>acima de 40 kg</td><td>40 gotas</td><td>6 h</td></tr></table>';

const linksNote =
  `<p>Dúvidas? Consulte a <a href="${WEB_SHOP}/farmaceutico">farmacêutica do Quelmora</a> ` +
  'ou o <a href="https://consultas.anvisa.example/bulario">bulário eletrônico</a>.</p>';

export const HOSTILE_MARKER = '__leafletScriptRan';
const hostile =
  `<p>Conserve em temperatura ambiente.</p><script>window.${HOSTILE_MARKER}=1;</script>` +
  `<img src="x" onerror="window.${HOSTILE_MARKER}=2"><a href="javascript:window.${HOSTILE_MARKER}=3">Ver mais</a>`;

// Written for the page's folding sections: each heading opens and shuts the part under it.
const beautyFolds =
  '<section class="accordion"><h2 class="toggle">Modo de usar</h2>' +
  '<div class="content" style="display:none"><p>Aplique sobre a pele limpa e seca, com movimentos suaves, até a completa absorção. Reaplique sempre que necessário.</p></div></section>' +
  '<section class="accordion"><h2 class="toggle">Precauções</h2>' +
  '<div class="content" style="display:none"><p>Uso externo. Evite o contato com os olhos; em caso de irritação, suspenda o uso e procure orientação médica.</p></div></section>';

const beautyExtra =
  '<p><br></p><p></p><table><tr><th>Tipo de pele</th><th>Uso</th></tr><tr><td>Oleosa</td><td>Manhã e noite</td></tr>' +
  '<tr><td>Seca</td><td>À noite</td></tr></table>' +
  `<p>Veja a linha completa em <a href="${WEB_SHOP}/marcas">nossa loja</a> ou no <a href="https://fabricante.example">site do fabricante</a>.</p>`;

/** The first dipirona presentation carries the hostile leaflet; the page must show it inert. */
export const hostileLeafletVariantId = variants.find(
  (v) => v.kind === 'medicine' && v.leaflet && /dipirona/i.test(v.productName),
)?.id;

export function withPageContent(variant: CatalogueVariant, record: Record<string, unknown>) {
  const leaflet = record.leaflet as Record<string, string> | undefined;
  if (leaflet) {
    if (leaflet.dosage) leaflet.dosage += dosageTable;
    if (leaflet.legal) leaflet.legal += linksNote;
    if (variant.id === hostileLeafletVariantId) leaflet.storageCare = hostile;
  }
  if (variant.kind === 'beauty' && typeof record.description === 'string') {
    record.description += beautyFolds + beautyExtra;
  }
  return record;
}

const sameLine = (a: CatalogueVariant, b: CatalogueVariant) =>
  a.kind === 'medicine' ? a.substance === b.substance : a.brand === b.brand;

/** Other products of the same substance (medicines) or brand (beauty), at most `limit`. */
export function relatedProducts(
  productId: unknown,
  zipcode: string,
  origin: string,
  limit: number,
) {
  const own = variantsOfProduct(productId)[0];
  if (!own) return undefined;
  return products
    .filter((p) => p.id !== own.productId)
    .flatMap((p) => {
      const first = variantsOfProduct(p.id)[0];
      return first && sameLine(own, first) ? [{ p, first }] : [];
    })
    .slice(0, limit)
    .map(({ p, first }) => ({
      id: p.id,
      name: p.name,
      images: first.image ? [`${origin}${first.image}`] : [],
      factory: p.factory,
      lowestPrice: bestPriceFor(first.id, zipcode).lowestPrice ?? null,
    }));
}
