/*
 * Turns fixed tables of substances, single medicines, beauty and health articles into linked lists
 * of categories, products and variants. buildCatalogue first resolves the category tree, then goes
 * through the tables in a set order: helpers draft each presentation with its code, registration,
 * prices and leaflet, and addProduct numbers the drafts, adds their addresses and appends them.
 * One random generator, the codes in use and the maker numbers are shared by the whole build. The
 * order of rows, loops and random draws is therefore part of the result, and a change early on
 * alters what comes after it.
 */
import { createRng, cycle, entryOf, type Rng } from './random';

// The fixture's catalogue: a category tree and a few hundred product presentations (variants),
// built in code from a seed at start-up. Medicines come from a table of active substances, each
// giving a reference product, its generics and similars in several presentations; a few tables add
// the rarer classifications, beauty products and health articles. Names of brands and makers are
// made up for this fixture.

export const EnumCategoryType = {
  reference: 0,
  similar: 1,
  generic: 2,
  new: 3,
  biologic: 4,
  interchangeable: 5,
  other: 6,
  radiofarmac: 7,
  specific: 8,
  beauty: 9,
  medicine: 10,
} as const;

/**
 * Taken from the keys above, so a new entry widens this union at once. The catalogue test then
 * fails until some variant carries the new classification.
 */
export type Classification = keyof typeof EnumCategoryType;

/**
 * Object.keys is typed as a list of plain strings, hence the cast. The names come in the order
 * they are written above.
 */
export const classifications = Object.keys(EnumCategoryType) as Classification[];

/**
 * The rates are string keys, with 17_5 for 17.5 %. A new rate also needs a place in taxRates and
 * its number in the table inside factoryPrices.
 */
export type TaxRate = '12' | '17' | '17_5' | '18' | '20';

/** Prices by the state's ICMS rate. */
export type PricesByTaxRate = Partial<Record<TaxRate, number>>;

/**
 * The price helpers loop over this list. A rate missing from it gets neither a factory nor a
 * consumer price, and pmcByStateOf then gives null for the states that use that rate.
 */
export const taxRates: readonly TaxRate[] = ['12', '17', '17_5', '18', '20'];

/** The ICMS rate on medicines of each state, which picks its column of the regulated prices. */
export const icmsRateByState: Record<string, TaxRate> = {
  AC: '17',
  AL: '20',
  AM: '20',
  AP: '18',
  BA: '20',
  CE: '20',
  DF: '20',
  ES: '17',
  GO: '17',
  MA: '20',
  MG: '18',
  MS: '17',
  MT: '17',
  PA: '17',
  PB: '20',
  PE: '20',
  PI: '20',
  PR: '18',
  RJ: '20',
  RN: '18',
  RO: '17_5',
  RR: '20',
  RS: '17',
  SC: '17',
  SE: '20',
  SP: '18',
  TO: '20',
};

/**
 * The order matters to partial leaflets: leafletOf goes through these names in turn and makes one
 * random draw for each except the indication. Adding or moving a name changes which sections are
 * kept and shifts the random values used by everything built afterwards.
 */
export const leafletFields = [
  'indication',
  'howItWorks',
  'contraindication',
  'dosage',
  'whatToDoWhenForget',
  'precautions',
  'adverseReactions',
  'presentation',
  'specialPopulation',
  'composition',
  'superdose',
  'medicineInteraction',
  'foodInteraction',
  'actionOfSubstance',
  'risks',
  'warningMessage',
  'storageCare',
  'legal',
] as const;

export type LeafletField = (typeof leafletFields)[number];
/**
 * Every section is optional, because partial leaflets leave out the dropped ones as missing keys
 * and not as empty strings.
 */
export type Leaflet = Partial<Record<LeafletField, string>>;

/**
 * A root has no parentId key at all. A child's id is higher than its parent's, since
 * flattenCategories numbers the parent first.
 */
export type ProductCategory = { id: number; name: string; parentId?: number };

/**
 * The kind is set on every product, while the classification may be missing. The word medicine
 * appears in both: as a kind it covers all medicines, as a classification only a small group of
 * them.
 */
export type VariantKind = 'medicine' | 'beauty' | 'health';

/**
 * One presentation of a product, with every field the product endpoints send except those that
 * depend on the zip code (`lowestPrice`, `offersCount`) and with addresses as paths on this server.
 */
export type CatalogueVariant = {
  /**
   * Running number from 1 over all products, not per product. It also ends the slug in the
   * addresses and names the picture, so a shifted id changes all of them.
   */
  id: number;
  /**
   * Id of the CatalogueProduct whose variantIds lists this variant in turn; addProduct writes both
   * sides together.
   */
  productId: number;
  /** EAN-13 digits. */
  sku: string;
  productName: string;
  /** The presentation: strength and pack. */
  name: string;
  kind: VariantKind;
  /**
   * Missing on health articles and on a few beauty products, so code that branches on it has to
   * look at the kind as well.
   */
  classification?: Classification;
  /**
   * A copy of the category's id and name without its parent; to climb the tree, look the id up in
   * the catalogue's categories.
   */
  category: { id: number; name: string };
  /** Path of the picture on this server; absent for products without one. */
  image?: string;
  url: string;
  /**
   * Set for the medicine kind only.
   */
  proUrl?: string;
  /** Health-ministry registration; empty when exempt. */
  ms: string;
  /**
   * When this is set, customerMaximumPrice and pmcByState are both missing, while factoryPrice and
   * basePrice are still there.
   */
  control?: 'only_hospitals';
  /**
   * One object per state, each with a single key, in the order of icmsRateByState. The value is
   * null for medicines sold at a free price, which is not the same as the whole list being
   * missing, as it is for hospital-only ones.
   */
  pmcByState?: Array<Record<string, number | null>>;
  /**
   * True for the reference product and the similars of a listed substance. Generics themselves,
   * single medicines, beauty products and health articles have false.
   */
  hasGeneric: boolean;
  factory: string;
  substance: string;
  /**
   * For references, similars and single medicines this equals the product name; for generics it is
   * the maker's name, as they are sold under the name of the substance.
   */
  brand: string;
  prescriptionRequired: boolean;
  /**
   * Text from the prescriptions table; empty for beauty products and health articles.
   */
  prescriptionType: string;
  prescriptionRetention: boolean;
  therapeuticClass?: string;
  specialties?: string[];
  /**
   * Kept for free-price medicines too, so its presence alone does not mean that the states list a
   * maximum price.
   */
  customerMaximumPrice?: PricesByTaxRate;
  factoryPrice?: PricesByTaxRate;
  description?: string;
  /**
   * Missing for beauty products, health articles, the regional generics and the single medicines
   * marked noLeaflet.
   */
  leaflet?: Leaflet;
  /**
   * Fixture-only: the shelf price in reais that store prices are drawn around (the PMC at 18 %
   * for regulated medicines), and extra words a search matches. Never sent to the app.
   */
  basePrice: number;
  /**
   * Indication, therapeutic class and category for medicines; category and brand for the rest. The
   * product name is not repeated here by the builder.
   */
  searchText: string;
};

/**
 * Groups the presentations sold under one name by one maker. The same generic name therefore
 * appears as several products, one for each maker that carries it.
 */
export type CatalogueProduct = {
  id: number;
  name: string;
  kind: VariantKind;
  classification?: Classification;
  factory: string;
  /**
   * Consecutive ids in the order of the drafts, because addProduct appends all the variants of a
   * product before the next product starts.
   */
  variantIds: number[];
};

/**
 * In each of the three lists an element's id is its position plus one. Removing or reordering
 * elements after the build would break that rule, while the references between the lists would
 * still use the old ids.
 */
export type Catalogue = {
  categories: ProductCategory[];
  products: CatalogueProduct[];
  variants: CatalogueVariant[];
  /** Groups of categories for the home screen: a root followed by some of its children. */
  featuredCategoryIds: number[][];
};

// ---------------------------------------------------------------------------------------------
// Category tree

type CategoryNode = [string, CategoryNode[]?];

/**
 * Each node is a name with optional children. Names must be unique over the whole tree, since the
 * builder finds categories by name and the later of two equal names would hide the earlier. Ids
 * follow the position, so a node inserted in the middle moves the ids of all nodes after it.
 */
const categoryTree: CategoryNode[] = [
  [
    'Medicamentos',
    [
      [
        'Dor e Febre',
        [['Analgésicos e Antitérmicos'], ['Anti-inflamatórios'], ['Cólicas e Espasmos']],
      ],
      ['Gripe e Resfriado', [['Tosse e Expectorantes'], ['Antigripais']]],
      ['Alergias'],
      ['Coração e Pressão', [['Hipertensão'], ['Colesterol'], ['Circulação']]],
      ['Diabetes'],
      ['Estômago e Intestino', [['Azia e Má Digestão'], ['Gases e Intestino']]],
      ['Antibióticos'],
      ['Saúde Mental', [['Antidepressivos'], ['Ansiolíticos']]],
      ['Saúde da Mulher', [['Anticoncepcionais']]],
      ['Saúde do Homem'],
      ['Tireoide e Hormônios'],
      ['Respiratório'],
      ['Dermatológicos'],
      ['Antivirais e Antiparasitários'],
      ['Imunológicos e Biológicos'],
      ['Hospitalar e Diagnóstico', [['Radiofármacos']]],
      ['Fitoterápicos'],
    ],
  ],
  ['Vitaminas e Suplementos', [['Vitaminas'], ['Minerais'], ['Soluções e Reidratação']]],
  ['Dermocosméticos', [['Proteção Solar'], ['Cuidados com o Rosto'], ['Cuidados com o Corpo']]],
  ['Higiene Pessoal', [['Cabelos'], ['Higiene Bucal'], ['Desodorantes']]],
  ['Mamãe e Bebê', [['Fraldas'], ['Cuidados com o Bebê']]],
  ['Saúde e Primeiros Socorros', [['Curativos'], ['Aparelhos e Testes']]],
];

/**
 * Flattens the tree depth first, a parent before its children and a whole branch before the next
 * sibling. Medicamentos gets 1, Dor e Febre 2, its three children 3 to 5, and Gripe e Resfriado,
 * the next sibling, 6.
 */
function flattenCategories(nodes: CategoryNode[]): ProductCategory[] {
  const out: ProductCategory[] = [];
  const walk = (list: CategoryNode[], parentId?: number) => {
    for (const [name, children] of list) {
      // The id is read before the push, so it is the position in the flat list plus one. It counts
      // over all levels because the nested calls share the same output list.
      const category: ProductCategory = { id: out.length + 1, name };
      // Added only for children, so that a root has no such key instead of one holding undefined.
      if (parentId !== undefined) category.parentId = parentId;
      out.push(category);
      // The parent is already in the list at this point; walking the children before the push
      // would give them the id meant for the parent.
      if (children) walk(children, category.id);
    }
  };
  walk(nodes);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Makers

const referenceMakers = [
  'Laboratório Vitalis',
  'Farmacêutica Horizonte',
  'Biofarma Serra Azul',
  'Laboratório Santa Helena',
  'Aliança Farmacêutica',
  'Química Alvorada',
];
/**
 * Generics take a random sample of these makers, while similars take one by position. A similar
 * may thus come from a maker that also sells a generic of the same substance.
 */
const genericMakers = [
  'Genéricos Cruzeiro',
  'Laboratório Ribeira',
  'Farmoterápica Nacional',
  'Bioquímica Atlântica',
  'Terra Roxa Farmacêutica',
  'Indústria Farmacêutica Rio Claro',
];

// ---------------------------------------------------------------------------------------------
// Prescription rules

type Rx = 'otc' | 'simple' | 'antimicrobial' | 'controlled' | 'blue';

/**
 * One row per rule, copied into the three prescription fields of every medicine. A rule that
 * retains the prescription also requires one. The controlled and blue rules further decide the
 * warning text in the leaflets of listed substances.
 */
const prescriptions: Record<Rx, { required: boolean; type: string; retention: boolean }> = {
  otc: { required: false, type: 'Isento de prescrição médica', retention: false },
  simple: { required: true, type: 'Receita simples', retention: false },
  antimicrobial: {
    required: true,
    type: 'Receita de antimicrobiano (retenção da 2ª via)',
    retention: true,
  },
  controlled: { required: true, type: 'Receita de controle especial (branca)', retention: true },
  blue: { required: true, type: 'Notificação de receita B (azul)', retention: true },
};

// ---------------------------------------------------------------------------------------------
// Active substances: each gives a reference product, generics and similars.

type Substance = {
  /**
   * Goes into the leaflet sentences, in lower case in some of them, as well as into the variant's
   * own field.
   */
  substance: string;
  /** The generic's product name. */
  generic: string;
  /**
   * Must match a name in categoryTree letter by letter, accents included; otherwise building the
   * catalogue throws.
   */
  category: string;
  therapeuticClass: string;
  specialties: string[];
  rx: Rx;
  /** Presentation and its factory price at 18 % ICMS, in reais. */
  presentations: Array<[string, number]>;
  /**
   * Name and brand of the reference product, which is sold in all the presentations above at the
   * full table price, give or take 5 %.
   */
  reference: string;
  /**
   * Each name gives one product. An empty list is fine: the substance then has only its reference
   * and generics.
   */
  similars: string[];
  /**
   * A phrase in lower case without a final stop, because leafletOf puts it in the middle of a
   * sentence. It is also part of the search text, so its words decide what a search by complaint
   * finds.
   */
  indication: string;
  /**
   * Starts with a verb whose subject is the substance, since the leaflet writes the substance's
   * name directly before it.
   */
  action: string;
};

/**
 * The position of a row helps to choose its makers and decides which regional makers skip it. A
 * row inserted in the middle therefore changes the makers, ids, codes and random prices of those
 * below; adding at the end disturbs less, but still moves the single medicines and all that
 * follows them.
 */
const substances: Substance[] = [
  {
    substance: 'Dipirona monoidratada',
    generic: 'Dipirona Monoidratada',
    category: 'Analgésicos e Antitérmicos',
    therapeuticClass: 'Analgésicos não narcóticos',
    specialties: ['Clínica Geral', 'Pediatria'],
    rx: 'otc',
    presentations: [
      ['500mg, caixa com 10 comprimidos', 6.4],
      ['1g, caixa com 10 comprimidos', 11.9],
      ['500mg/ml, frasco com 20ml de solução oral', 8.2],
    ],
    reference: 'Dorvexa',
    similars: ['Analgimed', 'Febrinil'],
    indication: 'alívio da dor, inclusive dor de cabeça, e da febre',
    action: 'reduz a produção de prostaglandinas, substâncias ligadas à dor e à febre',
  },
  {
    substance: 'Paracetamol',
    generic: 'Paracetamol',
    category: 'Analgésicos e Antitérmicos',
    therapeuticClass: 'Analgésicos não narcóticos',
    specialties: ['Clínica Geral', 'Pediatria'],
    rx: 'otc',
    presentations: [
      ['750mg, caixa com 20 comprimidos', 9.9],
      ['500mg, caixa com 20 comprimidos', 7.8],
      ['200mg/ml, frasco com 15ml de gotas', 7.4],
    ],
    reference: 'Termicet',
    similars: ['Paradorzin'],
    indication: 'redução da febre e alívio de dores leves a moderadas, como dor de cabeça',
    action: 'atua no sistema nervoso central elevando o limiar da dor',
  },
  {
    substance: 'Ibuprofeno',
    generic: 'Ibuprofeno',
    category: 'Anti-inflamatórios',
    therapeuticClass: 'Anti-inflamatórios não esteroides',
    specialties: ['Clínica Geral', 'Ortopedia', 'Pediatria'],
    rx: 'otc',
    presentations: [
      ['400mg, caixa com 10 cápsulas', 12.4],
      ['600mg, caixa com 20 comprimidos revestidos', 24.0],
      ['50mg/ml, frasco com 30ml de suspensão oral', 14.5],
    ],
    reference: 'Ibuvanz',
    similars: ['Inflaprofen'],
    indication: 'alívio de dores, inflamação e febre',
    action: 'inibe as enzimas que produzem os mediadores da inflamação',
  },
  {
    substance: 'Nimesulida',
    generic: 'Nimesulida',
    category: 'Anti-inflamatórios',
    therapeuticClass: 'Anti-inflamatórios não esteroides',
    specialties: ['Ortopedia', 'Otorrinolaringologia'],
    rx: 'simple',
    presentations: [['100mg, caixa com 12 comprimidos', 10.2]],
    reference: 'Nimeflor',
    similars: ['Sulidex'],
    indication: 'tratamento de inflamações e dores agudas',
    action: 'inibe de forma seletiva a enzima da inflamação',
  },
  {
    substance: 'Diclofenaco sódico',
    generic: 'Diclofenaco Sódico',
    category: 'Anti-inflamatórios',
    therapeuticClass: 'Anti-inflamatórios não esteroides',
    specialties: ['Ortopedia', 'Reumatologia'],
    rx: 'simple',
    presentations: [
      ['50mg, caixa com 20 comprimidos revestidos', 9.1],
      ['100mg, caixa com 10 comprimidos de liberação prolongada', 16.3],
    ],
    reference: 'Diclovan',
    similars: ['Fenacflex'],
    indication: 'tratamento de dores musculares, articulares e inflamações',
    action: 'reduz a inflamação e a dor ao bloquear a síntese de prostaglandinas',
  },
  {
    substance: 'Butilbrometo de escopolamina',
    generic: 'Butilbrometo de Escopolamina',
    category: 'Cólicas e Espasmos',
    therapeuticClass: 'Antiespasmódicos',
    specialties: ['Gastroenterologia', 'Ginecologia'],
    rx: 'otc',
    presentations: [['10mg, caixa com 20 drágeas', 12.2]],
    reference: 'Colispan',
    similars: ['Espasmotil'],
    indication: 'alívio de cólicas abdominais e menstruais',
    action: 'relaxa a musculatura lisa do abdome',
  },
  {
    substance: 'Acetilcisteína',
    generic: 'Acetilcisteína',
    category: 'Tosse e Expectorantes',
    therapeuticClass: 'Mucolíticos',
    specialties: ['Pneumologia', 'Clínica Geral'],
    rx: 'otc',
    presentations: [
      ['600mg, caixa com 16 envelopes de granulado', 35.2],
      ['20mg/ml, frasco com 120ml de xarope pediátrico', 19.8],
    ],
    reference: 'Mucovital',
    similars: ['Fluctein'],
    indication: 'tosse com catarro, facilitando a expectoração',
    action: 'torna o muco menos espesso e mais fácil de eliminar',
  },
  {
    substance: 'Cloridrato de ambroxol',
    generic: 'Cloridrato de Ambroxol',
    category: 'Tosse e Expectorantes',
    therapeuticClass: 'Mucolíticos',
    specialties: ['Pneumologia'],
    rx: 'otc',
    presentations: [
      ['30mg/5ml, frasco com 120ml de xarope adulto', 14.1],
      ['15mg/5ml, frasco com 120ml de xarope pediátrico', 12.6],
    ],
    reference: 'Ambrolen',
    similars: [],
    indication: 'tosse produtiva e secreções das vias respiratórias',
    action: 'fluidifica as secreções brônquicas',
  },
  {
    substance: 'Loratadina',
    generic: 'Loratadina',
    category: 'Alergias',
    therapeuticClass: 'Anti-histamínicos sistêmicos',
    specialties: ['Alergologia', 'Dermatologia'],
    rx: 'otc',
    presentations: [
      ['10mg, caixa com 12 comprimidos', 12.3],
      ['1mg/ml, frasco com 100ml de xarope', 16.1],
    ],
    reference: 'Alertin',
    similars: ['Loralerg'],
    indication: 'alívio dos sintomas de rinite alérgica, coceira e urticária',
    action: 'bloqueia a ação da histamina liberada nas alergias',
  },
  {
    substance: 'Desloratadina',
    generic: 'Desloratadina',
    category: 'Alergias',
    therapeuticClass: 'Anti-histamínicos sistêmicos',
    specialties: ['Alergologia'],
    rx: 'simple',
    presentations: [['5mg, caixa com 10 comprimidos revestidos', 25.4]],
    reference: 'Deslorex',
    similars: [],
    indication: 'rinite alérgica e urticária crônica',
    action: 'bloqueia os receptores H1 da histamina',
  },
  {
    substance: 'Maleato de dexclorfeniramina',
    generic: 'Maleato de Dexclorfeniramina',
    category: 'Alergias',
    therapeuticClass: 'Anti-histamínicos sistêmicos',
    specialties: ['Alergologia', 'Pediatria'],
    rx: 'otc',
    presentations: [
      ['2mg, caixa com 20 comprimidos', 8.2],
      ['0,4mg/ml, frasco com 120ml de solução oral', 11.5],
    ],
    reference: 'Dexalerg',
    similars: ['Histamix'],
    indication: 'reações alérgicas da pele e das vias respiratórias',
    action: 'antagoniza a histamina nos tecidos',
  },
  {
    substance: 'Losartana potássica',
    generic: 'Losartana Potássica',
    category: 'Hipertensão',
    therapeuticClass: 'Antagonistas da angiotensina II',
    specialties: ['Cardiologia', 'Nefrologia'],
    rx: 'simple',
    presentations: [
      ['50mg, caixa com 30 comprimidos revestidos', 18.9],
      ['100mg, caixa com 30 comprimidos revestidos', 32.1],
    ],
    reference: 'Lozartec',
    similars: ['Pressartan'],
    indication: 'tratamento da hipertensão arterial',
    action: 'bloqueia a ação da angiotensina II, relaxando os vasos sanguíneos',
  },
  {
    substance: 'Maleato de enalapril',
    generic: 'Maleato de Enalapril',
    category: 'Hipertensão',
    therapeuticClass: 'Inibidores da ECA',
    specialties: ['Cardiologia'],
    rx: 'simple',
    presentations: [
      ['10mg, caixa com 30 comprimidos', 12.0],
      ['20mg, caixa com 30 comprimidos', 19.4],
    ],
    reference: 'Enaprex',
    similars: ['Vasopril'],
    indication: 'hipertensão arterial e insuficiência cardíaca',
    action: 'impede a formação da angiotensina II',
  },
  {
    substance: 'Besilato de anlodipino',
    generic: 'Besilato de Anlodipino',
    category: 'Hipertensão',
    therapeuticClass: 'Bloqueadores dos canais de cálcio',
    specialties: ['Cardiologia'],
    rx: 'simple',
    presentations: [
      ['5mg, caixa com 30 comprimidos', 14.2],
      ['10mg, caixa com 30 comprimidos', 24.3],
    ],
    reference: 'Anlovex',
    similars: [],
    indication: 'hipertensão e angina do peito',
    action: 'relaxa a musculatura dos vasos ao bloquear a entrada de cálcio',
  },
  {
    substance: 'Hidroclorotiazida',
    generic: 'Hidroclorotiazida',
    category: 'Hipertensão',
    therapeuticClass: 'Diuréticos tiazídicos',
    specialties: ['Cardiologia', 'Nefrologia'],
    rx: 'simple',
    presentations: [['25mg, caixa com 30 comprimidos', 6.1]],
    reference: 'Tiazuril',
    similars: [],
    indication: 'hipertensão arterial e inchaço por retenção de líquidos',
    action: 'aumenta a eliminação de sal e água pelos rins',
  },
  {
    substance: 'Atenolol',
    generic: 'Atenolol',
    category: 'Hipertensão',
    therapeuticClass: 'Betabloqueadores',
    specialties: ['Cardiologia'],
    rx: 'simple',
    presentations: [
      ['25mg, caixa com 30 comprimidos', 7.3],
      ['50mg, caixa com 28 comprimidos', 9.6],
    ],
    reference: 'Atenovar',
    similars: ['Cardiolol'],
    indication: 'hipertensão, angina e arritmias',
    action: 'reduz a frequência e a força dos batimentos do coração',
  },
  {
    substance: 'Sinvastatina',
    generic: 'Sinvastatina',
    category: 'Colesterol',
    therapeuticClass: 'Inibidores da HMG-CoA redutase',
    specialties: ['Cardiologia', 'Endocrinologia'],
    rx: 'simple',
    presentations: [
      ['20mg, caixa com 30 comprimidos revestidos', 16.2],
      ['40mg, caixa com 30 comprimidos revestidos', 28.3],
    ],
    reference: 'Sinvalip',
    similars: ['Colestar'],
    indication: 'redução do colesterol e dos triglicérides',
    action: 'inibe a produção de colesterol no fígado',
  },
  {
    substance: 'Atorvastatina cálcica',
    generic: 'Atorvastatina Cálcica',
    category: 'Colesterol',
    therapeuticClass: 'Inibidores da HMG-CoA redutase',
    specialties: ['Cardiologia'],
    rx: 'simple',
    presentations: [
      ['10mg, caixa com 30 comprimidos revestidos', 35.4],
      ['20mg, caixa com 30 comprimidos revestidos', 52.2],
    ],
    reference: 'Atorvix',
    similars: [],
    indication: 'colesterol alto e prevenção de doenças cardiovasculares',
    action: 'reduz a síntese de colesterol e o LDL no sangue',
  },
  {
    substance: 'Rosuvastatina cálcica',
    generic: 'Rosuvastatina Cálcica',
    category: 'Colesterol',
    therapeuticClass: 'Inibidores da HMG-CoA redutase',
    specialties: ['Cardiologia', 'Endocrinologia'],
    rx: 'simple',
    presentations: [
      ['10mg, caixa com 30 comprimidos revestidos', 60.3],
      ['20mg, caixa com 30 comprimidos revestidos', 88.7],
    ],
    reference: 'Rosulip',
    similars: ['Vastaro'],
    indication: 'colesterol alto e dislipidemias',
    action: 'inibe a enzima que controla a produção de colesterol',
  },
  {
    substance: 'Ácido acetilsalicílico',
    generic: 'Ácido Acetilsalicílico',
    category: 'Circulação',
    therapeuticClass: 'Antiagregantes plaquetários',
    specialties: ['Cardiologia', 'Clínica Geral'],
    rx: 'otc',
    presentations: [
      ['100mg, caixa com 30 comprimidos', 6.0],
      ['500mg, caixa com 20 comprimidos', 8.9],
    ],
    reference: 'Cardioprin',
    similars: [],
    indication: 'prevenção de infarto e derrame e alívio de dores leves',
    action: 'impede a agregação das plaquetas',
  },
  {
    substance: 'Cloridrato de metformina',
    generic: 'Cloridrato de Metformina',
    category: 'Diabetes',
    therapeuticClass: 'Biguanidas',
    specialties: ['Endocrinologia'],
    rx: 'simple',
    presentations: [
      ['850mg, caixa com 30 comprimidos', 8.6],
      ['500mg, caixa com 30 comprimidos de liberação prolongada', 14.2],
    ],
    reference: 'Glicomet',
    similars: ['Metfordia'],
    indication: 'tratamento do diabetes tipo 2',
    action: 'reduz a produção de glicose pelo fígado',
  },
  {
    substance: 'Glibenclamida',
    generic: 'Glibenclamida',
    category: 'Diabetes',
    therapeuticClass: 'Sulfonilureias',
    specialties: ['Endocrinologia'],
    rx: 'simple',
    presentations: [['5mg, caixa com 30 comprimidos', 5.1]],
    reference: 'Glibenor',
    similars: [],
    indication: 'diabetes tipo 2',
    action: 'estimula a liberação de insulina pelo pâncreas',
  },
  {
    substance: 'Omeprazol',
    generic: 'Omeprazol',
    category: 'Azia e Má Digestão',
    therapeuticClass: 'Inibidores da bomba de prótons',
    specialties: ['Gastroenterologia'],
    rx: 'simple',
    presentations: [
      ['20mg, caixa com 28 cápsulas', 15.3],
      ['40mg, caixa com 28 cápsulas', 29.1],
    ],
    reference: 'Gastrozol',
    similars: ['Omeprax'],
    indication: 'úlceras, gastrite e refluxo',
    action: 'reduz a produção de ácido no estômago',
  },
  {
    substance: 'Pantoprazol',
    generic: 'Pantoprazol',
    category: 'Azia e Má Digestão',
    therapeuticClass: 'Inibidores da bomba de prótons',
    specialties: ['Gastroenterologia'],
    rx: 'simple',
    presentations: [
      ['40mg, caixa com 28 comprimidos revestidos', 45.2],
      ['20mg, caixa com 28 comprimidos revestidos', 31.0],
    ],
    reference: 'Pantovex',
    similars: [],
    indication: 'refluxo gastroesofágico e úlceras',
    action: 'bloqueia a secreção ácida gástrica',
  },
  {
    substance: 'Simeticona',
    generic: 'Simeticona',
    category: 'Gases e Intestino',
    therapeuticClass: 'Antiflatulentos',
    specialties: ['Gastroenterologia', 'Pediatria'],
    rx: 'otc',
    presentations: [
      ['75mg/ml, frasco com 10ml de gotas', 9.1],
      ['125mg, caixa com 10 cápsulas', 11.2],
    ],
    reference: 'Gasvital',
    similars: ['Flatuless'],
    indication: 'excesso de gases e desconforto abdominal',
    action: 'desfaz as bolhas de gás no intestino',
  },
  {
    substance: 'Cloridrato de loperamida',
    generic: 'Cloridrato de Loperamida',
    category: 'Gases e Intestino',
    therapeuticClass: 'Antidiarreicos',
    specialties: ['Gastroenterologia'],
    rx: 'otc',
    presentations: [['2mg, caixa com 12 comprimidos', 10.1]],
    reference: 'Diarrestop',
    similars: [],
    indication: 'diarreia aguda',
    action: 'reduz os movimentos do intestino',
  },
  {
    substance: 'Amoxicilina',
    generic: 'Amoxicilina',
    category: 'Antibióticos',
    therapeuticClass: 'Penicilinas de amplo espectro',
    specialties: ['Clínica Geral', 'Otorrinolaringologia', 'Pediatria'],
    rx: 'antimicrobial',
    presentations: [
      ['500mg, caixa com 21 cápsulas', 22.1],
      ['250mg/5ml, frasco com 150ml de suspensão oral', 19.3],
    ],
    reference: 'Amoxivan',
    similars: ['Bactamox'],
    indication: 'infecções bacterianas das vias respiratórias, urinárias e da pele',
    action: 'impede a formação da parede celular das bactérias',
  },
  {
    substance: 'Azitromicina di-hidratada',
    generic: 'Azitromicina',
    category: 'Antibióticos',
    therapeuticClass: 'Macrolídeos',
    specialties: ['Clínica Geral', 'Pneumologia'],
    rx: 'antimicrobial',
    presentations: [
      ['500mg, caixa com 3 comprimidos revestidos', 21.4],
      ['40mg/ml, frasco com 15ml de suspensão oral', 24.8],
    ],
    reference: 'Azitrol',
    similars: [],
    indication: 'infecções bacterianas respiratórias e de pele',
    action: 'inibe a produção de proteínas das bactérias',
  },
  {
    substance: 'Cefalexina',
    generic: 'Cefalexina',
    category: 'Antibióticos',
    therapeuticClass: 'Cefalosporinas',
    specialties: ['Clínica Geral', 'Dermatologia'],
    rx: 'antimicrobial',
    presentations: [['500mg, caixa com 8 cápsulas', 18.2]],
    reference: 'Cefalin',
    similars: ['Celexin'],
    indication: 'infecções de pele, ossos e vias urinárias',
    action: 'destrói a parede das bactérias sensíveis',
  },
  {
    substance: 'Cloridrato de ciprofloxacino',
    generic: 'Cloridrato de Ciprofloxacino',
    category: 'Antibióticos',
    therapeuticClass: 'Fluoroquinolonas',
    specialties: ['Urologia', 'Infectologia'],
    rx: 'antimicrobial',
    presentations: [['500mg, caixa com 14 comprimidos revestidos', 30.3]],
    reference: 'Ciproxen',
    similars: [],
    indication: 'infecções urinárias e gastrointestinais',
    action: 'impede a duplicação do material genético das bactérias',
  },
  {
    substance: 'Cloridrato de sertralina',
    generic: 'Cloridrato de Sertralina',
    category: 'Antidepressivos',
    therapeuticClass: 'Antidepressivos inibidores seletivos da recaptação de serotonina',
    specialties: ['Psiquiatria'],
    rx: 'controlled',
    presentations: [
      ['50mg, caixa com 30 comprimidos revestidos', 40.2],
      ['100mg, caixa com 30 comprimidos revestidos', 72.5],
    ],
    reference: 'Sertrava',
    similars: [],
    indication: 'depressão, ansiedade e transtorno obsessivo-compulsivo',
    action: 'aumenta a disponibilidade de serotonina no cérebro',
  },
  {
    substance: 'Cloridrato de fluoxetina',
    generic: 'Cloridrato de Fluoxetina',
    category: 'Antidepressivos',
    therapeuticClass: 'Antidepressivos inibidores seletivos da recaptação de serotonina',
    specialties: ['Psiquiatria'],
    rx: 'controlled',
    presentations: [['20mg, caixa com 30 cápsulas', 25.3]],
    reference: 'Fluoxane',
    similars: ['Depraxin'],
    indication: 'depressão e bulimia nervosa',
    action: 'inibe a recaptação de serotonina',
  },
  {
    substance: 'Oxalato de escitalopram',
    generic: 'Oxalato de Escitalopram',
    category: 'Antidepressivos',
    therapeuticClass: 'Antidepressivos inibidores seletivos da recaptação de serotonina',
    specialties: ['Psiquiatria'],
    rx: 'controlled',
    presentations: [['10mg, caixa com 30 comprimidos revestidos', 55.1]],
    reference: 'Escitavo',
    similars: [],
    indication: 'depressão e transtorno de ansiedade generalizada',
    action: 'aumenta a ação da serotonina nas sinapses',
  },
  {
    substance: 'Clonazepam',
    generic: 'Clonazepam',
    category: 'Ansiolíticos',
    therapeuticClass: 'Benzodiazepínicos',
    specialties: ['Psiquiatria', 'Neurologia'],
    rx: 'blue',
    presentations: [
      ['2mg, caixa com 30 comprimidos', 12.1],
      ['2,5mg/ml, frasco com 20ml de solução oral', 10.2],
    ],
    reference: 'Clonaril',
    similars: [],
    indication: 'transtornos de ansiedade, pânico e epilepsia',
    action: 'potencializa a ação inibitória do GABA no sistema nervoso',
  },
  {
    substance: 'Etinilestradiol + levonorgestrel',
    generic: 'Etinilestradiol + Levonorgestrel',
    category: 'Anticoncepcionais',
    therapeuticClass: 'Contraceptivos hormonais sistêmicos',
    specialties: ['Ginecologia'],
    rx: 'simple',
    presentations: [['0,03mg + 0,15mg, caixa com 21 comprimidos', 9.2]],
    reference: 'Ciclovita',
    similars: ['Femina Lev'],
    indication: 'prevenção da gravidez',
    action: 'impede a ovulação',
  },
  {
    substance: 'Drospirenona + etinilestradiol',
    generic: 'Drospirenona + Etinilestradiol',
    category: 'Anticoncepcionais',
    therapeuticClass: 'Contraceptivos hormonais sistêmicos',
    specialties: ['Ginecologia'],
    rx: 'simple',
    presentations: [['3mg + 0,03mg, caixa com 21 comprimidos revestidos', 38.4]],
    reference: 'Drosfemme',
    similars: [],
    indication: 'prevenção da gravidez',
    action: 'inibe a ovulação e altera o muco cervical',
  },
  {
    substance: 'Citrato de sildenafila',
    generic: 'Citrato de Sildenafila',
    category: 'Saúde do Homem',
    therapeuticClass: 'Inibidores da fosfodiesterase 5',
    specialties: ['Urologia'],
    rx: 'simple',
    presentations: [
      ['50mg, caixa com 4 comprimidos revestidos', 25.3],
      ['100mg, caixa com 4 comprimidos revestidos', 42.0],
    ],
    reference: 'Vigorafil',
    similars: [],
    indication: 'disfunção erétil',
    action: 'aumenta o fluxo de sangue no pênis',
  },
  {
    substance: 'Tadalafila',
    generic: 'Tadalafila',
    category: 'Saúde do Homem',
    therapeuticClass: 'Inibidores da fosfodiesterase 5',
    specialties: ['Urologia'],
    rx: 'simple',
    presentations: [['5mg, caixa com 30 comprimidos revestidos', 80.2]],
    reference: 'Tadavix',
    similars: [],
    indication: 'disfunção erétil e hiperplasia benigna da próstata',
    action: 'relaxa a musculatura lisa dos vasos',
  },
  {
    substance: 'Levotiroxina sódica',
    generic: 'Levotiroxina Sódica',
    category: 'Tireoide e Hormônios',
    therapeuticClass: 'Hormônios tireoidianos',
    specialties: ['Endocrinologia'],
    rx: 'simple',
    presentations: [
      ['50mcg, caixa com 30 comprimidos', 9.1],
      ['100mcg, caixa com 30 comprimidos', 11.2],
    ],
    reference: 'Tirovita',
    similars: [],
    indication: 'hipotireoidismo',
    action: 'repõe o hormônio produzido pela tireoide',
  },
  {
    substance: 'Prednisona',
    generic: 'Prednisona',
    category: 'Tireoide e Hormônios',
    therapeuticClass: 'Corticosteroides sistêmicos',
    specialties: ['Reumatologia', 'Alergologia'],
    rx: 'simple',
    presentations: [
      ['20mg, caixa com 10 comprimidos', 10.2],
      ['5mg, caixa com 20 comprimidos', 8.4],
    ],
    reference: 'Predcort',
    similars: ['Cortinol'],
    indication: 'doenças inflamatórias, alérgicas e reumáticas',
    action: 'reduz a resposta inflamatória e imunológica',
  },
  {
    substance: 'Sulfato de salbutamol',
    generic: 'Sulfato de Salbutamol',
    category: 'Respiratório',
    therapeuticClass: 'Broncodilatadores agonistas beta-2',
    specialties: ['Pneumologia', 'Pediatria'],
    rx: 'simple',
    presentations: [['100mcg/dose, aerossol com 200 doses', 18.3]],
    reference: 'Broncovent',
    similars: [],
    indication: 'crises de asma e broncoespasmo',
    action: 'relaxa a musculatura dos brônquios',
  },
  {
    substance: 'Budesonida',
    generic: 'Budesonida',
    category: 'Respiratório',
    therapeuticClass: 'Corticosteroides inalatórios',
    specialties: ['Pneumologia', 'Otorrinolaringologia'],
    rx: 'simple',
    presentations: [['32mcg/dose, frasco spray nasal com 120 doses', 35.2]],
    reference: 'Budenasal',
    similars: ['Rinocort Plus'],
    indication: 'rinite alérgica e pólipos nasais',
    action: 'diminui a inflamação da mucosa nasal',
  },
  {
    substance: 'Cetoconazol',
    generic: 'Cetoconazol',
    category: 'Dermatológicos',
    therapeuticClass: 'Antifúngicos tópicos',
    specialties: ['Dermatologia'],
    rx: 'otc',
    presentations: [
      ['20mg/g, bisnaga com 30g de creme', 12.1],
      ['20mg/ml, frasco com 100ml de xampu', 25.2],
    ],
    reference: 'Micozen',
    similars: ['Fungiderm'],
    indication: 'micoses de pele e caspa',
    action: 'altera a membrana dos fungos',
  },
  {
    substance: 'Dexametasona',
    generic: 'Dexametasona',
    category: 'Dermatológicos',
    therapeuticClass: 'Corticosteroides tópicos',
    specialties: ['Dermatologia'],
    rx: 'simple',
    presentations: [['1mg/g, bisnaga com 10g de creme', 7.1]],
    reference: 'Dexaderm',
    similars: [],
    indication: 'dermatites e alergias de pele',
    action: 'reduz a inflamação e a coceira local',
  },
  {
    substance: 'Aciclovir',
    generic: 'Aciclovir',
    category: 'Antivirais e Antiparasitários',
    therapeuticClass: 'Antivirais',
    specialties: ['Dermatologia', 'Infectologia'],
    rx: 'simple',
    presentations: [
      ['50mg/g, bisnaga com 10g de creme', 10.1],
      ['200mg, caixa com 25 comprimidos', 30.4],
    ],
    reference: 'Herpevir',
    similars: [],
    indication: 'herpes simples e herpes-zóster',
    action: 'impede a multiplicação do vírus',
  },
  {
    substance: 'Ivermectina',
    generic: 'Ivermectina',
    category: 'Antivirais e Antiparasitários',
    therapeuticClass: 'Anti-helmínticos',
    specialties: ['Infectologia', 'Dermatologia'],
    rx: 'simple',
    presentations: [['6mg, caixa com 4 comprimidos', 12.2]],
    reference: 'Ivermax',
    similars: [],
    indication: 'verminoses, sarna e piolhos',
    action: 'paralisa e elimina os parasitas',
  },
  {
    substance: 'Albendazol',
    generic: 'Albendazol',
    category: 'Antivirais e Antiparasitários',
    therapeuticClass: 'Anti-helmínticos',
    specialties: ['Pediatria', 'Clínica Geral'],
    rx: 'otc',
    presentations: [
      ['400mg, caixa com 1 comprimido mastigável', 6.1],
      ['40mg/ml, frasco com 10ml de suspensão oral', 7.2],
    ],
    reference: 'Albenzol',
    similars: ['Vermidex'],
    indication: 'verminoses intestinais',
    action: 'impede que os vermes absorvam glicose',
  },
];

// Medicines of the rarer classifications, one product each.
type SingleMedicine = {
  productName: string;
  substance: string;
  classification: Classification;
  /**
   * Looked up in categoryTree by exact name, like the category of a substance.
   */
  category: string;
  /**
   * Optional together with the specialties; when they are missing the variant gets no such keys,
   * and the search text simply has a gap in that place.
   */
  therapeuticClass?: string;
  specialties?: string[];
  rx: Rx;
  presentations: Array<[string, number]>;
  indication: string;
  /**
   * Leaves out both consumer price fields and marks the variant with the hospital control.
   */
  hospitalOnly?: boolean;
  /** No PMC: sold at a free price. */
  freePrice?: boolean;
  /**
   * Leaves out the leaflet key altogether, as opposed to a partial leaflet, which still holds its
   * indication.
   */
  noLeaflet?: boolean;
  /**
   * Leaves out the picture path, which gives readers a product to test that case with.
   */
  noImage?: boolean;
};

/**
 * These carry the classifications that the substance table never produces: new, biologic,
 * radiofarmac, specific, other and medicine. Removing the last row of one of them makes the
 * catalogue test fail. Prices are factory prices at 18 % and are used as they stand, without a
 * random factor.
 */
const singleMedicines: SingleMedicine[] = [
  {
    productName: 'Glifloren',
    substance: 'Empagliflozina',
    classification: 'new',
    category: 'Diabetes',
    therapeuticClass: 'Inibidores do SGLT2',
    specialties: ['Endocrinologia', 'Cardiologia'],
    rx: 'simple',
    presentations: [
      ['10mg, caixa com 30 comprimidos revestidos', 118.4],
      ['25mg, caixa com 30 comprimidos revestidos', 142.3],
    ],
    indication: 'diabetes tipo 2 e insuficiência cardíaca',
  },
  {
    productName: 'Cardivant',
    substance: 'Sacubitril valsartana sódica hidratada',
    classification: 'new',
    category: 'Coração e Pressão',
    therapeuticClass: 'Antagonistas da angiotensina II, combinações',
    specialties: ['Cardiologia'],
    rx: 'simple',
    presentations: [['50mg, caixa com 60 comprimidos revestidos', 156.2]],
    indication: 'insuficiência cardíaca crônica',
  },
  {
    productName: 'Linagrix',
    substance: 'Linagliptina',
    classification: 'new',
    category: 'Diabetes',
    therapeuticClass: 'Inibidores da DPP-4',
    specialties: ['Endocrinologia'],
    rx: 'simple',
    presentations: [['5mg, caixa com 30 comprimidos revestidos', 135.7]],
    indication: 'diabetes tipo 2',
  },
  {
    productName: 'Glarvita',
    substance: 'Insulina glargina',
    classification: 'biologic',
    category: 'Diabetes',
    therapeuticClass: 'Insulinas de ação prolongada',
    specialties: ['Endocrinologia'],
    rx: 'simple',
    presentations: [
      ['100UI/ml, caixa com 1 caneta preenchida de 3ml', 98.3],
      ['100UI/ml, caixa com 5 refis de 3ml', 310.4],
    ],
    indication: 'controle da glicemia no diabetes tipo 1 e tipo 2',
  },
  {
    productName: 'Aspartrix',
    substance: 'Insulina asparte',
    classification: 'biologic',
    category: 'Diabetes',
    therapeuticClass: 'Insulinas de ação rápida',
    specialties: ['Endocrinologia'],
    rx: 'simple',
    presentations: [['100UI/ml, caixa com 1 frasco-ampola de 10ml', 74.5]],
    indication: 'controle da glicemia nas refeições',
  },
  {
    productName: 'Imunalim',
    substance: 'Adalimumabe',
    classification: 'biologic',
    category: 'Imunológicos e Biológicos',
    therapeuticClass: 'Inibidores do fator de necrose tumoral alfa',
    specialties: ['Reumatologia', 'Dermatologia', 'Gastroenterologia'],
    rx: 'simple',
    presentations: [['40mg/0,4ml, caixa com 2 canetas preenchidas', 4860.0]],
    indication: 'artrite reumatoide, psoríase e doença de Crohn',
  },
  {
    productName: 'Enoxavit',
    substance: 'Enoxaparina sódica',
    classification: 'biologic',
    category: 'Circulação',
    therapeuticClass: 'Heparinas de baixo peso molecular',
    specialties: ['Hematologia', 'Cardiologia'],
    rx: 'simple',
    presentations: [['40mg/0,4ml, caixa com 10 seringas preenchidas', 212.6]],
    indication: 'prevenção e tratamento da trombose venosa',
  },
  {
    productName: 'Fludeoxi-F18',
    substance: 'Fludesoxiglicose (18F)',
    classification: 'radiofarmac',
    category: 'Radiofármacos',
    therapeuticClass: 'Radiofármacos para diagnóstico',
    specialties: ['Medicina Nuclear', 'Oncologia'],
    rx: 'simple',
    presentations: [['solução injetável, frasco multidose de 10ml', 1350.0]],
    indication: 'exames de tomografia por emissão de pósitrons',
    hospitalOnly: true,
    noImage: true,
  },
  {
    productName: 'Tecnegen',
    substance: 'Pertecnetato de sódio (99mTc)',
    classification: 'radiofarmac',
    category: 'Radiofármacos',
    therapeuticClass: 'Radiofármacos para diagnóstico',
    specialties: ['Medicina Nuclear'],
    rx: 'simple',
    presentations: [['gerador de tecnécio, 1 unidade', 2890.0]],
    indication: 'cintilografias de tireoide e de outros órgãos',
    hospitalOnly: true,
  },
  {
    productName: 'Iodoterapia I-131',
    substance: 'Iodeto de sódio (131I)',
    classification: 'radiofarmac',
    category: 'Radiofármacos',
    therapeuticClass: 'Radiofármacos terapêuticos',
    specialties: ['Medicina Nuclear', 'Endocrinologia'],
    rx: 'simple',
    presentations: [['cápsula de 100mCi, 1 unidade', 3120.0]],
    indication: 'tratamento do hipertireoidismo e do câncer de tireoide',
    hospitalOnly: true,
    noImage: true,
  },
  {
    productName: 'Vitamina D3 Solar',
    substance: 'Colecalciferol',
    classification: 'specific',
    category: 'Vitaminas',
    therapeuticClass: 'Vitamina D e análogos',
    specialties: ['Endocrinologia', 'Ortopedia'],
    rx: 'otc',
    presentations: [
      ['2.000UI, caixa com 30 cápsulas moles', 22.3],
      ['7.000UI, caixa com 8 comprimidos', 28.6],
      ['200UI/gota, frasco com 20ml', 24.1],
    ],
    indication: 'prevenção e tratamento da deficiência de vitamina D',
  },
  {
    productName: 'Folivita',
    substance: 'Ácido fólico',
    classification: 'specific',
    category: 'Vitaminas',
    therapeuticClass: 'Ácido fólico e derivados',
    specialties: ['Ginecologia', 'Hematologia'],
    rx: 'otc',
    presentations: [['5mg, caixa com 20 comprimidos', 8.3]],
    indication: 'prevenção de anemia e suplementação na gestação',
  },
  {
    productName: 'Ferrovital',
    substance: 'Sulfato ferroso',
    classification: 'specific',
    category: 'Minerais',
    therapeuticClass: 'Preparações de ferro',
    specialties: ['Hematologia', 'Pediatria'],
    rx: 'otc',
    presentations: [
      ['40mg, caixa com 30 drágeas', 9.4],
      ['25mg/ml, frasco com 30ml de gotas', 10.2],
    ],
    indication: 'anemia por deficiência de ferro',
  },
  {
    productName: 'Soro Fisiológico Pureza',
    substance: 'Cloreto de sódio',
    classification: 'specific',
    category: 'Soluções e Reidratação',
    therapeuticClass: 'Soluções para irrigação',
    specialties: ['Clínica Geral'],
    rx: 'otc',
    presentations: [
      ['0,9%, frasco com 100ml', 3.9],
      ['0,9%, frasco com 500ml', 7.1],
    ],
    indication: 'limpeza nasal, de feridas e de lentes',
  },
  {
    productName: 'Passiflora Calmare',
    substance: 'Passiflora incarnata',
    classification: 'other',
    category: 'Fitoterápicos',
    therapeuticClass: 'Fitoterápicos ansiolíticos',
    specialties: ['Clínica Geral'],
    rx: 'otc',
    presentations: [['260mg, caixa com 30 comprimidos revestidos', 24.4]],
    indication: 'ansiedade leve e dificuldade para dormir',
    freePrice: true,
  },
  {
    productName: 'Ginkgo Memorial',
    substance: 'Ginkgo biloba',
    classification: 'other',
    category: 'Fitoterápicos',
    therapeuticClass: 'Fitoterápicos vasodilatadores',
    specialties: ['Neurologia', 'Geriatria'],
    rx: 'otc',
    presentations: [
      ['80mg, caixa com 30 comprimidos revestidos', 32.2],
      ['120mg, caixa com 30 comprimidos revestidos', 44.6],
    ],
    indication: 'problemas de circulação e de memória',
    freePrice: true,
  },
  {
    productName: 'Guaco Peitoral',
    substance: 'Mikania glomerata',
    classification: 'other',
    category: 'Tosse e Expectorantes',
    therapeuticClass: 'Fitoterápicos expectorantes',
    specialties: ['Clínica Geral'],
    rx: 'otc',
    presentations: [['frasco com 120ml de xarope', 13.2]],
    indication: 'tosse e bronquite',
    freePrice: true,
  },
  {
    productName: 'Hedera Respira',
    substance: 'Hedera helix',
    classification: 'other',
    category: 'Tosse e Expectorantes',
    therapeuticClass: 'Fitoterápicos expectorantes',
    specialties: ['Pneumologia', 'Pediatria'],
    rx: 'otc',
    presentations: [['7mg/ml, frasco com 100ml de xarope', 29.4]],
    indication: 'tosse com catarro',
    freePrice: true,
  },
  {
    productName: 'Sais de Reidratação Oral',
    substance: 'Cloreto de sódio + cloreto de potássio + citrato de sódio + glicose',
    classification: 'medicine',
    category: 'Soluções e Reidratação',
    rx: 'otc',
    presentations: [['caixa com 4 envelopes de 27,9g', 6.1]],
    indication: 'reposição de água e sais na diarreia',
  },
  {
    productName: 'Óleo Mineral Puro',
    substance: 'Óleo mineral',
    classification: 'medicine',
    category: 'Gases e Intestino',
    rx: 'otc',
    presentations: [
      ['frasco com 100ml', 7.2],
      ['frasco com 200ml', 11.3],
    ],
    indication: 'prisão de ventre',
    freePrice: true,
    noLeaflet: true,
  },
  {
    productName: 'Água Boricada Limpa',
    substance: 'Ácido bórico',
    classification: 'medicine',
    category: 'Dermatológicos',
    rx: 'otc',
    presentations: [['3%, frasco com 100ml', 5.4]],
    indication: 'limpeza e antissepsia local',
    freePrice: true,
    noLeaflet: true,
  },
];

// Beauty products: [product name, brand, category, presentations with shelf price, description].
type BeautyRow = [string, string, string, Array<[string, number]>, string?];

/**
 * Maps the brand in a beauty row to the company shown as its factory. Every brand used in
 * beautyRows needs an entry here, and the company name is also what the maker number in the
 * product code hangs on.
 */
const beautyMakers: Record<string, string> = {
  Dermavita: 'Dermavita Cosméticos',
  'Brisa Tropical': 'Brisa Tropical Indústria de Cosméticos',
  'Pura Flor': 'Pura Flor Cosméticos',
  'Sorriso Claro': 'Sorriso Claro Higiene Bucal',
  'Pequeno Mundo': 'Pequeno Mundo Produtos Infantis',
  'Ervas do Cerrado': 'Ervas do Cerrado Naturais',
};

/**
 * Prices here are shelf prices, not factory prices, so no tax or margin is added to them. The
 * position of a row also decides whether its classification is left out, so inserting a row can
 * move that gap to another product.
 */
const beautyRows: BeautyRow[] = [
  [
    'Protetor Solar Facial Toque Seco FPS 50',
    'Dermavita',
    'Proteção Solar',
    [
      ['frasco com 50g', 59.9],
      ['frasco com 40g com cor', 64.9],
    ],
    'Proteção alta contra raios UVA e UVB com <strong>toque seco</strong> e efeito matte. Indicado para pele oleosa.',
  ],
  [
    'Protetor Solar Corporal FPS 30',
    'Brisa Tropical',
    'Proteção Solar',
    [
      ['frasco com 200ml', 49.9],
      ['frasco com 120ml', 34.9],
    ],
    'Resistente à água e ao suor. Textura leve que não deixa a pele pegajosa.',
  ],
  [
    'Protetor Solar Infantil FPS 60',
    'Pequeno Mundo',
    'Proteção Solar',
    [['frasco com 120ml', 54.9]],
    'Fórmula suave, testada para a pele sensível das crianças a partir de 6 meses.',
  ],
  [
    'Água Micelar Demaquilante',
    'Pura Flor',
    'Cuidados com o Rosto',
    [
      ['frasco com 200ml', 39.9],
      ['frasco com 400ml', 59.9],
    ],
    'Remove a maquiagem e as impurezas sem precisar enxaguar.',
  ],
  [
    'Sérum Facial Vitamina C 10%',
    'Dermavita',
    'Cuidados com o Rosto',
    [['frasco com 30ml', 119.9]],
    '<p>Uniformiza o tom da pele e ajuda a reduzir manchas.</p><ul><li>Antioxidante</li><li>Uso diurno</li></ul>',
  ],
  [
    'Gel de Limpeza Facial Pele Oleosa',
    'Dermavita',
    'Cuidados com o Rosto',
    [['bisnaga com 150g', 44.9]],
    'Limpa profundamente, controla a oleosidade e não resseca.',
  ],
  [
    'Creme Hidratante Facial com Ácido Hialurônico',
    'Pura Flor',
    'Cuidados com o Rosto',
    [['pote com 50g', 79.9]],
  ],
  [
    'Hidratante Corporal Karité',
    'Ervas do Cerrado',
    'Cuidados com o Corpo',
    [
      ['frasco com 400ml', 29.9],
      ['frasco com 200ml', 18.9],
    ],
    'Hidratação por até 48 horas com manteiga de karité e óleo de pequi.',
  ],
  [
    'Loção Hidratante Pele Extrasseca',
    'Dermavita',
    'Cuidados com o Corpo',
    [['frasco com 400ml', 69.9]],
    'Com ureia 10% para peles muito ressecadas.',
  ],
  [
    'Sabonete Líquido Erva-Doce',
    'Ervas do Cerrado',
    'Cuidados com o Corpo',
    [['frasco com 250ml', 14.9]],
    'Limpeza suave com fragrância de erva-doce.',
  ],
  [
    'Shampoo Antiqueda Jaborandi',
    'Ervas do Cerrado',
    'Cabelos',
    [
      ['frasco com 300ml', 24.9],
      ['frasco com 1L', 59.9],
    ],
    'Fortalece os fios desde a raiz com extrato de jaborandi.',
  ],
  [
    'Condicionador Reparação Intensa',
    'Brisa Tropical',
    'Cabelos',
    [['frasco com 300ml', 22.9]],
    'Desembaraça e devolve o brilho aos fios danificados.',
  ],
  ['Creme para Pentear Cachos Definidos', 'Brisa Tropical', 'Cabelos', [['pote com 500g', 19.9]]],
  [
    'Creme Dental Branqueador Menta',
    'Sorriso Claro',
    'Higiene Bucal',
    [
      ['tubo com 90g', 7.9],
      ['kit com 3 tubos de 90g', 19.9],
    ],
    'Proteção anticáries com flúor e ação branqueadora.',
  ],
  [
    'Escova Dental Macia',
    'Sorriso Claro',
    'Higiene Bucal',
    [
      ['1 unidade', 9.9],
      ['leve 4 pague 3', 26.9],
    ],
  ],
  [
    'Fio Dental Encerado',
    'Sorriso Claro',
    'Higiene Bucal',
    [['rolo com 50m', 8.9]],
    'Desliza facilmente entre os dentes.',
  ],
  [
    'Enxaguante Bucal Sem Álcool',
    'Sorriso Claro',
    'Higiene Bucal',
    [
      ['frasco com 500ml', 21.9],
      ['frasco com 250ml', 13.9],
    ],
    'Hálito fresco por 12 horas sem ardência.',
  ],
  [
    'Desodorante Aerosol Antitranspirante 48h',
    'Brisa Tropical',
    'Desodorantes',
    [['frasco com 150ml', 16.9]],
    'Proteção contra o suor e o odor por 48 horas.',
  ],
  ['Desodorante Roll-on Sem Perfume', 'Pura Flor', 'Desodorantes', [['frasco com 50ml', 12.9]]],
  [
    'Fralda Infantil Noturna',
    'Pequeno Mundo',
    'Fraldas',
    [
      ['tamanho M, pacote com 30 unidades', 54.9],
      ['tamanho G, pacote com 28 unidades', 54.9],
      ['tamanho XG, pacote com 24 unidades', 56.9],
    ],
    'Até 12 horas sequinho, com barreiras antivazamento.',
  ],
  [
    'Lenço Umedecido sem Perfume',
    'Pequeno Mundo',
    'Cuidados com o Bebê',
    [['pacote com 50 unidades', 12.9]],
    'Limpeza delicada para a pele do bebê, sem álcool.',
  ],
  [
    'Pomada Preventiva de Assaduras',
    'Pequeno Mundo',
    'Cuidados com o Bebê',
    [['bisnaga com 45g', 24.9]],
    'Forma uma camada protetora contra a umidade da fralda.',
  ],
  [
    'Shampoo Infantil Sem Lágrimas',
    'Pequeno Mundo',
    'Cuidados com o Bebê',
    [['frasco com 200ml', 16.9]],
  ],
];

// Health articles, sold like any product but neither medicine nor cosmetic.
const healthRows: Array<[string, string, string, Array<[string, number]>]> = [
  [
    'Termômetro Digital',
    'Medfácil',
    'Aparelhos e Testes',
    [
      ['1 unidade', 24.9],
      ['infravermelho de testa, 1 unidade', 129.9],
    ],
  ],
  ['Teste de Gravidez', 'Medfácil', 'Aparelhos e Testes', [['caixa com 1 teste', 15.9]]],
  [
    'Curativo Adesivo Transparente',
    'Cura Já',
    'Curativos',
    [
      ['caixa com 40 unidades', 11.9],
      ['caixa com 10 unidades', 4.9],
    ],
  ],
  ['Algodão Hidrófilo', 'Cura Já', 'Curativos', [['pacote com 50g', 5.9]]],
  ['Máscara Descartável Tripla', 'Medfácil', 'Curativos', [['caixa com 50 unidades', 29.9]]],
];

// Regional makers of generics: each carries every substance of the table in every presentation,
// as the big generic lines do, so that a common term spans several pages and a pack word such as
// "comprimidos" finds hundreds of results. They are added after every other product, so the ids
// and codes of the records above do not depend on them.
const regionalGenericMakers = [
  'Farmacêutica Vale do Paraíba',
  'Laboratório Pampa',
  'Genéricos Cerrado',
  'Medquímica Litoral',
  'Laboratório Mantiqueira',
  'Farmacêutica Sertaneja',
  'Laboratório Tocantins',
  'Genéricos Planalto',
  'Indústria Farmacêutica Itapuã',
];

/**
 * Does for healthRows what beautyMakers does for the beauty rows: each brand there needs its
 * company here.
 */
const healthMakers: Record<string, string> = {
  Medfácil: 'Medfácil Produtos para Saúde',
  'Cura Já': 'Cirúrgica Cura Já',
};

// ---------------------------------------------------------------------------------------------
// Codes and prices

/** The check digit of the first 12 digits of an EAN-13. */
export function eanCheckDigit(first12: string): number {
  // Digits at even indexes count once and those at odd indexes three times. For 400638133393 the
  // first group adds up to 20 and the second to 23, so the sum is 20 + 69 = 89 and the digit is 10
  // - 9 = 1.
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  // The outer remainder matters when the sum is a multiple of ten: a sum of 50 gives 10 - 0 = 10,
  // which has to become 0 to stay a single digit.
  return (10 - (sum % 10)) % 10;
}

export function isValidEan13(code: string): boolean {
  // The pattern comes first, so the digit sum is only computed for exactly thirteen digits;
  // shorter text, letters or spaces give false without reaching it.
  return /^\d{13}$/.test(code) && eanCheckDigit(code.slice(0, 12)) === Number(code[12]);
}

/**
 * Rounds to whole cents, for example 8.86848 to 8.87. The price helpers round at each step, so a
 * later price is computed from the figure the reader sees and not from hidden decimals.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// Factory price (PF) by ICMS rate from the price at 18 %: the tax is charged on top of the net.
function factoryPrices(pf18: number): PricesByTaxRate {
  // Takes the 18 % tax out of the price. A price of 10.00 leaves 8.20, which is the same for all
  // states.
  const net = pf18 * (1 - 0.18);
  // The percentages as fractions, under the same keys as TaxRate.
  const rate = { '12': 0.12, '17': 0.17, '17_5': 0.175, '18': 0.18, '20': 0.2 };
  // The tax is a share of the final price, so the net is divided by one minus the rate instead of
  // being multiplied by one plus the rate. From a net of 8.20 this gives 9.32 at 12 %, 9.88 at 17
  // %, 9.94 at 17.5 %, 10.25 at 20 %, and 10.00 again at 18 %.
  return Object.fromEntries(taxRates.map((k) => [k, round2(net / (1 - rate[k]))]));
}

// The consumer maximum (PMC) carries the regulated margin over the factory price.
const PMC_MARGIN = 1.3857;
/**
 * Works on the factory prices already rounded: 10.00 at 18 % becomes 13.86 and 10.25 at 20 %
 * becomes 14.20. The fallback to 0 is there because the type allows missing rates; factoryPrices
 * itself fills in every rate of the list.
 */
const consumerPrices = (pf: PricesByTaxRate): PricesByTaxRate =>
  Object.fromEntries(taxRates.map((k) => [k, round2((pf[k] ?? 0) * PMC_MARGIN)]));

/**
 * Spreads the prices by rate over the states. With 13.86 at 18 % and 14.20 at 20 %, SP gets 13.86
 * and RJ 14.20. For a free price every state is still listed, but with null, so readers can tell
 * it from a product without any such list.
 */
function pmcByStateOf(pmc: PricesByTaxRate, freePrice: boolean) {
  return Object.entries(icmsRateByState).map(([state, rate]) => ({
    [state]: freePrice ? null : (pmc[rate] ?? null),
  }));
}

/**
 * NFD splits an accented letter into the letter and a combining mark, and the next step removes
 * the mark; without it the accented letters would turn into dashes. Each run of other characters
 * becomes one dash, so at most one is left to trim at either end. The text 0,9%, frasco com 100ml
 * becomes 0-9-frasco-com-100ml.
 */
const slugOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Base of the product address that every variant gets; addProduct adds the path and the slug.
 */
export const WEB_SHOP = 'https://www.qm.example';
/**
 * Base of the second address, given to medicines only and built from the same slug.
 */
export const PRO_SITE = 'https://pro.qm.example';

// ---------------------------------------------------------------------------------------------
// Leaflets

function leafletOf(
  rng: Rng,
  product: string,
  substance: string,
  indication: string,
  action: string,
  presentation: string,
  partial: boolean,
  controlled = false,
): Leaflet {
  // All sections are written even when some are dropped later. Nothing random happens here, so a
  // full leaflet leaves the generator where it was. The product, substance and phrase texts go
  // straight into HTML, so table entries must not contain characters that would need escaping.
  const full: Leaflet = {
    indication: `<p>${product} é indicado para ${indication}.</p>`,
    howItWorks: `<p>${substance} ${action}. O efeito começa a ser percebido nas primeiras horas após o uso.</p>`,
    contraindication: `<p>Não use este medicamento se tiver alergia a ${substance.toLowerCase()} ou a qualquer componente da fórmula.</p>`,
    dosage:
      '<p>Use conforme a orientação do seu médico. <strong>Não ultrapasse a dose recomendada.</strong></p>',
    whatToDoWhenForget:
      '<p>Tome a dose esquecida assim que se lembrar. Se estiver perto do horário da próxima, pule a dose esquecida. Não tome duas doses ao mesmo tempo.</p>',
    precautions:
      '<p>Informe ao médico se estiver grávida, amamentando ou usando outros medicamentos.</p>',
    adverseReactions:
      '<ul><li>Náusea</li><li>Dor de cabeça</li><li>Reações alérgicas na pele (raras)</li></ul>',
    presentation: `<p>${presentation}.</p>`,
    specialPopulation: '<p>Idosos e crianças devem usar apenas com acompanhamento médico.</p>',
    composition: `<p>Cada unidade contém ${substance.toLowerCase()} e excipientes q.s.p.</p>`,
    superdose:
      '<p>Em caso de uso de grande quantidade, procure rapidamente socorro médico e leve a embalagem ou a bula.</p>',
    medicineInteraction:
      '<p>Pode interagir com anticoagulantes e outros medicamentos de uso contínuo.</p>',
    foodInteraction: '<p>Evite o consumo de bebidas alcoólicas durante o tratamento.</p>',
    actionOfSubstance: `<p>${substance}: ${action}.</p>`,
    risks:
      '<p>Siga corretamente o modo de usar; não desaparecendo os sintomas, procure orientação médica.</p>',
    warningMessage: controlled
      ? '<p><strong>Atenção:</strong> pode causar dependência física ou psíquica.</p>'
      : '<p>Se persistirem os sintomas, o médico deverá ser consultado.</p>',
    storageCare:
      '<p>Conserve em temperatura ambiente (15 °C a 30 °C), protegido da luz e da umidade.</p>',
    legal: '<p>Registro MS. Farmacêutico responsável: CRF-SP nº 00000. Indústria Brasileira.</p>',
  };
  if (!partial) return full;
  // Older leaflets lack some sections; the page shows only the filled ones.
  const leaflet: Leaflet = {};
  // Copies in the order of leafletFields, so the kept sections have the same order as in a full
  // leaflet.
  for (const field of leafletFields) {
    // The indication is tested first and so uses no random draw. Each of the other seventeen
    // sections uses one and stays with a chance of 70 %; on average about twelve of them remain.
    if (field === 'indication' || rng.chance(0.7)) leaflet[field] = full[field];
  }
  return leaflet;
}

// ---------------------------------------------------------------------------------------------
// Building

export const DEFAULT_SEED = 20240917;

/**
 * Everything it changes is local, so each call starts afresh and gives lists of its own. Calls
 * with the same seed give equal catalogues, which tests and ids noted elsewhere can build on as
 * long as the tables and the order of the draws below stay the same.
 */
export function buildCatalogue(seed = DEFAULT_SEED): Catalogue {
  // The only source of chance in the build. Every draw moves it on, so an extra or missing call
  // anywhere changes the values of all later draws.
  const rng = createRng(seed);
  const categories = flattenCategories(categoryTree);
  // For a repeated name the map keeps the last category, which is why the names in the tree have
  // to be unique.
  const categoryByName = new Map(categories.map((c) => [c.name, c]));
  // Turns the category name in a table row into the reference stored on a variant.
  const categoryRef = (name: string) => {
    const c = categoryByName.get(name);
    // A misspelt category stops the build here, instead of leaving a variant that no category page
    // would show.
    if (!c) throw new Error(`Unknown category ${name}`);
    // A new object on every call, so variants of the same category do not share one, and the
    // parent stays out of it.
    return { id: c.id, name: c.name };
  };

  const products: CatalogueProduct[] = [];
  const variants: CatalogueVariant[] = [];
  const usedSkus = new Set<string>();
  // Counts over all makers together, so the item number of a code does not start again for each
  // maker.
  let skuSerial = 0;

  // Brazilian EAN prefix 789, then the maker's code and an item number.
  const nextSku = (makerCode: number) => {
    // Tries again with the next serial should a code already be taken.
    for (;;) {
      skuSerial++;
      // Seven times the serial plus 0 to 6 gives each serial its own range: 7 to 13 for the first,
      // 14 to 20 for the second. With maker 1000, serial 1 and a draw of 3 this is 789, 1000 and
      // 00010, and the check digit 6 completes 7891000000106. The parts make twelve digits only
      // while the item number stays below 100000, since padding never shortens.
      const first12 = `789${String(makerCode).padStart(4, '0')}${String(skuSerial * 7 + rng.int(0, 6)).padStart(5, '0')}`;
      const sku = first12 + eanCheckDigit(first12);
      if (!usedSkus.has(sku)) {
        usedSkus.add(sku);
        return sku;
      }
    }
  };
  const makerCodes = new Map<string, number>();
  const makerCode = (maker: string) => {
    // Makers get 1000, 1037, 1074 and so on in the order they are first asked for, and keep their
    // number for the whole build. The size is read before the new entry is added. Codes have four
    // digits for the first 244 makers; one more would make the product codes too long.
    if (!makerCodes.has(maker)) makerCodes.set(maker, 1000 + makerCodes.size * 37);
    return makerCodes.get(maker) as number;
  };
  // Thirteen digits: a 1, four for the maker, four for the product, three for the presentation
  // counted from 1, and a random last one. Callers pass products.length + 1 while preparing the
  // drafts, before addProduct runs, and that is the id the product is about to get.
  const msOf = (maker: string, productIndex: number, presentation: number) =>
    `1${String(makerCode(maker)).padStart(4, '0')}${String(productIndex).padStart(4, '0')}${String(presentation + 1).padStart(3, '0')}${rng.int(0, 9)}`;

  // What a table row can tell about a variant. Ids, picture and address depend on the place in the
  // final list and are left to addProduct; withoutImage is an instruction to it and never reaches
  // the finished variant.
  type Draft = Omit<CatalogueVariant, 'id' | 'productId' | 'image' | 'url'> & {
    withoutImage?: boolean;
  };
  // The one place where products and variants are added, which keeps ids, positions and the links
  // between both lists in step. Callers finish all drafts before the call, so the codes of a
  // product are drawn before its variants are numbered. An empty list of drafts would leave a
  // product without variants.
  const addProduct = (
    name: string,
    kind: VariantKind,
    classification: Classification | undefined,
    factory: string,
    drafts: Draft[],
  ) => {
    const product: CatalogueProduct = {
      id: products.length + 1,
      name,
      kind,
      classification,
      factory,
      variantIds: [],
    };
    // The product goes into the list with no variants yet; the loop fills its variantIds through
    // the same object.
    products.push(product);
    // Taking withoutImage out of the draft here keeps it from being spread into the variant below.
    for (const { withoutImage, ...draft } of drafts) {
      // Positions count from 0 and ids from 1, and the variant is pushed at the end of each round,
      // so the next round sees the new length.
      const id = variants.length + 1;
      // The id at the end keeps slugs apart when makers sell the same generic in the same pack.
      // The first variant gets dorvexa-500mg-caixa-com-10-comprimidos-1.
      const slug = `${slugOf(`${name} ${draft.name}`)}-${id}`;
      const variant: CatalogueVariant = {
        id,
        productId: product.id,
        ...draft,
        url: `${WEB_SHOP}/produto/${slug}`,
      };
      // Set only when there is a picture, so a reader can test for the key to choose a
      // placeholder.
      if (!withoutImage) variant.image = `/assets/products/${id}.svg`;
      if (kind === 'medicine') variant.proUrl = `${PRO_SITE}/medicamento/${slug}`;
      // Beauty drafts without a classification hold the key with undefined as its value; deleting
      // it makes them look like the health articles, which have no such key.
      if (!classification) delete variant.classification;
      variants.push(variant);
      product.variantIds.push(id);
    }
  };

  // Makes the draft of one medicine presentation for all three medicine loops: it looks up the
  // prescription rule, derives all prices from the factory price at 18 % and then adds the
  // optional fields. It draws a code and a registration digit from the generator, so it must run
  // once per presentation and in list order.
  const medicineDraft = (opts: {
    productName: string;
    presentation: string;
    presentationIndex: number;
    pf18: number;
    classification: Classification;
    factory: string;
    substance: string;
    brand: string;
    category: string;
    therapeuticClass?: string;
    specialties?: string[];
    rx: Rx;
    hasGeneric: boolean;
    leaflet?: Leaflet;
    hospitalOnly?: boolean;
    freePrice?: boolean;
    withoutImage?: boolean;
    searchText: string;
  }): Draft => {
    const rx = prescriptions[opts.rx];
    const factoryPrice = factoryPrices(opts.pf18);
    // The consumer price follows from the factory price at the same rate. For a factory price of
    // 6.40 at 18 % it is 8.87, and that figure also becomes the base price below.
    const customerMaximumPrice = consumerPrices(factoryPrice);
    // Properties are evaluated from top to bottom, and both sku and ms draw from the generator.
    // Swapping the two lines would give other codes to this variant and other random values to all
    // that follow.
    const draft: Draft = {
      sku: nextSku(makerCode(opts.factory)),
      productName: opts.productName,
      name: opts.presentation,
      kind: 'medicine',
      classification: opts.classification,
      category: categoryRef(opts.category),
      ms: msOf(opts.factory, products.length + 1, opts.presentationIndex),
      hasGeneric: opts.hasGeneric,
      factory: opts.factory,
      substance: opts.substance,
      brand: opts.brand,
      prescriptionRequired: rx.required,
      prescriptionType: rx.type,
      prescriptionRetention: rx.retention,
      factoryPrice,
      basePrice: customerMaximumPrice['18'] as number,
      searchText: opts.searchText,
      withoutImage: opts.withoutImage,
    };
    // Optional fields are added one by one, so that a missing one leaves no key behind.
    if (opts.therapeuticClass) draft.therapeuticClass = opts.therapeuticClass;
    if (opts.specialties) draft.specialties = opts.specialties;
    if (opts.leaflet) draft.leaflet = opts.leaflet;
    if (opts.hospitalOnly) {
      // Sold to hospitals only: there is no consumer maximum price.
      draft.control = 'only_hospitals';
    } else {
      // Free-price medicines pass here too: their prices by rate are stored, while the list by
      // state holds only null.
      draft.customerMaximumPrice = customerMaximumPrice;
      draft.pmcByState = pmcByStateOf(customerMaximumPrice, Boolean(opts.freePrice));
    }
    return draft;
  };

  // For each substance the lines for sale are planned first, with all their makers, price factors
  // and choices of presentation, and only then turned into products. Merging the two steps would
  // mix the draws in another order and change the catalogue.
  for (const [index, s] of substances.entries()) {
    // The index runs well past the end of the maker list and relies on cycle to bring it back into
    // range, so neighbouring substances have different reference makers.
    const refMaker = cycle(referenceMakers, index);
    const genericCount = rng.int(1, 3);
    // Drawn as one sample, so that a substance gets its generics from different makers and no
    // maker is listed twice for it here.
    const generics = rng.sample(genericMakers, genericCount);
    // Shared by all lines of the substance, so a search by complaint or class finds the reference,
    // its generics and its similars alike.
    const searchText = `${s.indication} ${s.therapeuticClass} ${s.category}`;
    // The draw above starts at one, so this holds for every listed substance; it would turn false
    // if that lower bound became 0.
    const hasGeneric = generics.length > 0;
    // The plan of what will be sold, starting with the reference in all presentations and with a
    // full leaflet. Its order becomes the order of the product ids: reference, generics, similars.
    const lines: Array<{
      productName: string;
      classification: Classification;
      factory: string;
      brand: string;
      priceFactor: number;
      presentations: Array<[string, number]>;
      partialLeaflet: boolean;
    }> = [
      {
        productName: s.reference,
        classification: 'reference',
        factory: refMaker,
        brand: s.reference,
        priceFactor: 1,
        presentations: s.presentations,
        partialLeaflet: false,
      },
    ];
    for (const maker of generics) {
      // The factor is drawn once per maker, so all its presentations are cheaper by about the same
      // share. The sample holds at least one presentation, since a product without any could not
      // be bought.
      lines.push({
        productName: s.generic,
        classification: 'generic',
        factory: maker,
        brand: maker,
        // Generics are priced at least 35 % below the reference.
        priceFactor: rng.between(0.45, 0.62),
        presentations: rng.sample(s.presentations, rng.int(1, s.presentations.length)),
        partialLeaflet: false,
      });
    }
    for (const [i, brand] of s.similars.entries()) {
      // The offset of 2 and the position in the list give two similars of one substance different
      // makers, as they take neighbouring places.
      const maker = cycle(genericMakers, index + i + 2);
      // Similars lie between generics and reference in price and come in at most two
      // presentations. The draws happen in the order of the properties: classification, price
      // factor, number and choice of presentations, then the leaflet, which is partial for about
      // half of them.
      lines.push({
        productName: brand,
        // Some similars passed the equivalence studies and may replace the reference.
        classification: rng.chance(0.5) ? 'interchangeable' : 'similar',
        factory: maker,
        brand,
        priceFactor: rng.between(0.65, 0.85),
        presentations: rng.sample(s.presentations, rng.int(1, Math.min(2, s.presentations.length))),
        partialLeaflet: rng.chance(0.5),
      });
    }
    for (const line of lines) {
      // Each presentation varies the line's price by up to 5 % more. For the first presentation of
      // Dorvexa, 6.40 at a factor of 1, the factory price lands between 6.08 and 6.72. The price
      // is drawn first, then the leaflet's sections if it is partial, then the codes inside
      // medicineDraft. The presentation number counts within this line, so the same pack can have
      // another number at another maker.
      addProduct(
        line.productName,
        'medicine',
        line.classification,
        line.factory,
        line.presentations.map(([presentation, pf18], presentationIndex) =>
          medicineDraft({
            productName: line.productName,
            presentation,
            presentationIndex,
            pf18: round2(pf18 * line.priceFactor * rng.between(0.95, 1.05)),
            classification: line.classification,
            factory: line.factory,
            substance: s.substance,
            brand: line.brand,
            category: s.category,
            therapeuticClass: s.therapeuticClass,
            specialties: s.specialties,
            rx: s.rx,
            hasGeneric: hasGeneric && line.classification !== 'generic',
            leaflet: leafletOf(
              rng,
              line.productName,
              s.substance,
              s.indication,
              s.action,
              presentation,
              line.partialLeaflet,
              s.rx === 'controlled' || s.rx === 'blue',
            ),
            searchText,
          }),
        ),
      );
    }
  }

  for (const [index, m] of singleMedicines.entries()) {
    // Starts three places further into the same maker list as the substances do.
    const factory = cycle(referenceMakers, index + 3);
    // The table price is used without a random factor: the first pack of Glifloren costs 118.40
    // from the factory and so always 164.07 as its consumer maximum at 18 %. With no mechanism in
    // the table, the leaflet uses one general phrase for the action. Only those classified as
    // medicine get a partial leaflet, and only where they have one at all.
    addProduct(
      m.productName,
      'medicine',
      m.classification,
      factory,
      m.presentations.map(([presentation, pf18], presentationIndex) =>
        medicineDraft({
          productName: m.productName,
          presentation,
          presentationIndex,
          pf18,
          classification: m.classification,
          factory,
          substance: m.substance,
          brand: m.productName,
          category: m.category,
          therapeuticClass: m.therapeuticClass,
          specialties: m.specialties,
          rx: m.rx,
          hasGeneric: false,
          leaflet: m.noLeaflet
            ? undefined
            : leafletOf(
                rng,
                m.productName,
                m.substance,
                m.indication,
                'age de acordo com a indicação descrita nesta bula',
                presentation,
                m.classification === 'medicine',
              ),
          hospitalOnly: m.hospitalOnly,
          freePrice: m.freePrice,
          withoutImage: m.noImage,
          searchText: `${m.indication} ${m.therapeuticClass ?? ''} ${m.category}`,
        }),
      ),
    );
  }

  // The index is needed because the classification below depends on the position of the row.
  for (const [
    index,
    [productName, brand, category, presentations, description],
  ] of beautyRows.entries()) {
    // One company may own many rows; makerCode then gives all of them the same maker number in
    // their codes.
    const factory = entryOf(beautyMakers, brand);
    // A few older records carry no classification: readers fall back to the kind.
    const classification: Classification | undefined = index % 9 === 8 ? undefined : 'beauty';
    // With 23 rows the gap falls on indexes 8 and 17, the lotion for extra dry skin and the
    // aerosol deodorant. The classification goes both to the product and into each draft, and
    // addProduct removes the empty key from the variants.
    addProduct(
      productName,
      'beauty',
      classification,
      factory,
      presentations.map(([presentation, price]) => {
        // Medicine fields are filled with empty strings or false instead of being left out, since
        // the variant type requires them. No registration is made, so no digit is drawn for one.
        // The shelf price moves by up to 3 %: 59.90 becomes something from 58.10 to 61.70.
        const draft: Draft = {
          sku: nextSku(makerCode(factory)),
          productName,
          name: presentation,
          kind: 'beauty',
          classification,
          category: categoryRef(category),
          ms: '',
          hasGeneric: false,
          factory,
          substance: '',
          brand,
          prescriptionRequired: false,
          prescriptionType: '',
          prescriptionRetention: false,
          basePrice: round2(price * rng.between(0.97, 1.03)),
          searchText: `${category} ${brand}`,
        };
        // Rows without a description leave the key out, so the product page can be tried without
        // one.
        if (description) draft.description = `<p>${description}</p>`;
        return draft;
      }),
    );
  }

  // Runs after the beauty rows, so its ids and codes depend on how many presentations those hold.
  for (const [productName, brand, category, presentations] of healthRows) {
    const factory = entryOf(healthMakers, brand);
    // Neither the product nor its drafts get a classification, so readers know these articles by
    // their kind alone. Unlike beauty products they do carry a registration number; its
    // presentation part is 001 for each pack, because the index passed is always 0.
    addProduct(
      productName,
      'health',
      undefined,
      factory,
      presentations.map(([presentation, price]) => ({
        sku: nextSku(makerCode(factory)),
        productName,
        name: presentation,
        kind: 'health',
        category: categoryRef(category),
        ms: msOf(factory, products.length + 1, 0),
        hasGeneric: false,
        factory,
        substance: '',
        brand,
        prescriptionRequired: false,
        prescriptionType: '',
        prescriptionRetention: false,
        basePrice: round2(price * rng.between(0.97, 1.03)),
        searchText: `${category} ${brand}`,
      })),
    );
  }

  // Goes through the substances a second time, and must stay the last loop that adds products: run
  // earlier, it would move the ids, serials and random draws of the single medicines, beauty
  // products and health articles.
  for (const [index, s] of substances.entries()) {
    // The test on index plus maker position moves the gap along by one for each substance. The
    // first substance skips only the fifth maker, the second skips the fourth and the ninth. Over
    // five substances that is 9 of 45 pairs, which leaves four in five. It uses no random draw.
    for (const [m, maker] of regionalGenericMakers.entries()) {
      // Not every maker carries every substance: about four in five.
      if ((index + m) % 5 === 4) continue;
      // Carries every presentation in table order, with prices between 42 % and 60 % of the table
      // price: 6.40 gives 2.69 to 3.84. No leaflet is passed, so these variants have no leaflet
      // key, which also keeps this largest group of medicines small in memory.
      addProduct(
        s.generic,
        'medicine',
        'generic',
        maker,
        s.presentations.map(([presentation, pf18], presentationIndex) =>
          medicineDraft({
            productName: s.generic,
            presentation,
            presentationIndex,
            pf18: round2(pf18 * rng.between(0.42, 0.6)),
            classification: 'generic',
            factory: maker,
            substance: s.substance,
            brand: maker,
            category: s.category,
            therapeuticClass: s.therapeuticClass,
            specialties: s.specialties,
            rx: s.rx,
            hasGeneric: false,
            searchText: `${s.indication} ${s.therapeuticClass} ${s.category}`,
          }),
        ),
      );
    }
  }

  // Goes through categoryRef, so a renamed category that is still featured stops the build with an
  // error instead of leaving a hole in the home screen.
  const idOf = (name: string) => categoryRef(name).id;
  // The first name of each group must be a root and the others its direct children, a rule the
  // catalogue test checks. Groups and names keep the order written here. With the present tree the
  // first group becomes 1, 2, 6, 9, 10, 14 and 18.
  const featuredCategoryIds = [
    [
      'Medicamentos',
      'Dor e Febre',
      'Gripe e Resfriado',
      'Alergias',
      'Coração e Pressão',
      'Diabetes',
      'Antibióticos',
    ],
    ['Vitaminas e Suplementos', 'Vitaminas', 'Minerais'],
    ['Dermocosméticos', 'Proteção Solar', 'Cuidados com o Rosto', 'Cuidados com o Corpo'],
    ['Higiene Pessoal', 'Cabelos', 'Higiene Bucal', 'Desodorantes'],
    ['Mamãe e Bebê', 'Fraldas', 'Cuidados com o Bebê'],
  ].map((group) => group.map(idOf));

  // Returns the working lists themselves, not copies. The builder keeps no hold on them after
  // this, so the caller owns them.
  return { categories, products, variants, featuredCategoryIds };
}
