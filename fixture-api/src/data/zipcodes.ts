// Zip codes (CEP) the fixture knows, with the address parts the postal lookup gives and a position
// for the coordinates lookup. A handful of streets per city is enough for the app's pickers, the
// store coverage ranges and the distance sort to have something real to work on.

import { entryOf } from './random';

export type ZipLocation = {
  /** 8 digits, no dash. */
  zipcode: string;
  /** Two-letter state code. */
  state: string;
  stateName: string;
  street: string;
  neighborhood: string;
  city: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
};

const stateNames: Record<string, string> = {
  SP: 'São Paulo',
  RJ: 'Rio de Janeiro',
  MG: 'Minas Gerais',
  PR: 'Paraná',
  RS: 'Rio Grande do Sul',
  BA: 'Bahia',
  PE: 'Pernambuco',
  DF: 'Distrito Federal',
  CE: 'Ceará',
  SC: 'Santa Catarina',
  GO: 'Goiás',
};

// zipcode, street, neighbourhood, city, state, latitude, longitude
type Row = [string, string, string, string, string, number, number];

const rows: Row[] = [
  ['01001001', 'Praça da Sé', 'Sé', 'São Paulo', 'SP', -23.55052, -46.633308],
  ['01002000', 'Rua Direita', 'Sé', 'São Paulo', 'SP', -23.54836, -46.63573],
  ['01310100', 'Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP', -23.56465, -46.65234],
  ['01310200', 'Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP', -23.56167, -46.65588],
  ['01414001', 'Rua Haddock Lobo', 'Cerqueira César', 'São Paulo', 'SP', -23.56042, -46.66519],
  [
    '04538132',
    'Avenida Brigadeiro Faria Lima',
    'Itaim Bibi',
    'São Paulo',
    'SP',
    -23.58656,
    -46.68155,
  ],
  ['05422010', 'Rua dos Pinheiros', 'Pinheiros', 'São Paulo', 'SP', -23.56628, -46.68571],
  ['03102000', 'Rua da Mooca', 'Mooca', 'São Paulo', 'SP', -23.55483, -46.61549],
  ['02011000', 'Rua Voluntários da Pátria', 'Santana', 'São Paulo', 'SP', -23.50266, -46.62539],
  ['04101300', 'Rua Domingos de Morais', 'Vila Mariana', 'São Paulo', 'SP', -23.58885, -46.63423],
  ['13025001', 'Rua Coronel Quirino', 'Cambuí', 'Campinas', 'SP', -22.89554, -47.05194],
  ['13010111', 'Rua Barão de Jaguara', 'Centro', 'Campinas', 'SP', -22.90556, -47.06083],
  // A small town has one zip code for all of it: the lookup gives no street or neighbourhood.
  ['12460000', '', '', 'Campos do Jordão', 'SP', -22.7396, -45.59123],
  ['20040020', 'Avenida Rio Branco', 'Centro', 'Rio de Janeiro', 'RJ', -22.90345, -43.17764],
  ['22021001', 'Avenida Atlântica', 'Copacabana', 'Rio de Janeiro', 'RJ', -22.96911, -43.18256],
  ['22410003', 'Rua Visconde de Pirajá', 'Ipanema', 'Rio de Janeiro', 'RJ', -22.98417, -43.20219],
  [
    '22640100',
    'Avenida das Américas',
    'Barra da Tijuca',
    'Rio de Janeiro',
    'RJ',
    -23.0004,
    -43.36584,
  ],
  ['20520054', 'Rua Conde de Bonfim', 'Tijuca', 'Rio de Janeiro', 'RJ', -22.92446, -43.23418],
  ['30130010', 'Avenida Afonso Pena', 'Centro', 'Belo Horizonte', 'MG', -19.92083, -43.93778],
  ['30140061', 'Rua da Bahia', 'Funcionários', 'Belo Horizonte', 'MG', -19.93028, -43.93222],
  ['30112010', 'Rua Pernambuco', 'Savassi', 'Belo Horizonte', 'MG', -19.93701, -43.93397],
  [
    '31270901',
    'Avenida Presidente Antônio Carlos',
    'Pampulha',
    'Belo Horizonte',
    'MG',
    -19.86894,
    -43.96352,
  ],
  ['80010000', 'Rua XV de Novembro', 'Centro', 'Curitiba', 'PR', -25.42914, -49.27103],
  ['80420090', 'Avenida do Batel', 'Batel', 'Curitiba', 'PR', -25.44285, -49.28845],
  ['80240210', 'Avenida República Argentina', 'Água Verde', 'Curitiba', 'PR', -25.45243, -49.28416],
  ['80530000', 'Rua Mateus Leme', 'Centro Cívico', 'Curitiba', 'PR', -25.41552, -49.27148],
  ['90010150', 'Rua dos Andradas', 'Centro Histórico', 'Porto Alegre', 'RS', -30.02936, -51.22948],
  [
    '90035001',
    'Avenida Independência',
    'Independência',
    'Porto Alegre',
    'RS',
    -30.02973,
    -51.21235,
  ],
  ['90570020', 'Rua Padre Chagas', 'Moinhos de Vento', 'Porto Alegre', 'RS', -30.02598, -51.20212],
  ['40026280', 'Largo do Pelourinho', 'Pelourinho', 'Salvador', 'BA', -12.97167, -38.50806],
  ['40140130', 'Avenida Oceânica', 'Barra', 'Salvador', 'BA', -13.00886, -38.52613],
  [
    '41820021',
    'Avenida Tancredo Neves',
    'Caminho das Árvores',
    'Salvador',
    'BA',
    -12.98212,
    -38.45633,
  ],
  ['50030230', 'Rua do Bom Jesus', 'Recife', 'Recife', 'PE', -8.06231, -34.87105],
  ['51020000', 'Avenida Boa Viagem', 'Boa Viagem', 'Recife', 'PE', -8.11946, -34.89457],
  ['52011200', 'Rua das Graças', 'Graças', 'Recife', 'PE', -8.04786, -34.90088],
  ['70297400', 'SQS 308', 'Asa Sul', 'Brasília', 'DF', -15.81318, -47.89886],
  ['70736000', 'SQN 304', 'Asa Norte', 'Brasília', 'DF', -15.77599, -47.88094],
  ['71900100', 'Avenida das Araucárias', 'Águas Claras', 'Brasília', 'DF', -15.83923, -48.02648],
  ['60165121', 'Avenida Beira Mar', 'Meireles', 'Fortaleza', 'CE', -3.72493, -38.49417],
  ['60025100', 'Rua Major Facundo', 'Centro', 'Fortaleza', 'CE', -3.72715, -38.52707],
  ['88010400', 'Rua Felipe Schmidt', 'Centro', 'Florianópolis', 'SC', -27.59676, -48.55107],
  ['74003010', 'Avenida Goiás', 'Centro', 'Goiânia', 'GO', -16.67868, -49.25537],
];

export const maskZipcode = (zip: string) => `${zip.slice(0, 5)}-${zip.slice(5)}`;

// "Praça da Sé - Sé, São Paulo - SP, 01001-001", skipping the parts a zip code does not have.
function fullAddressOf(
  street: string,
  neighborhood: string,
  city: string,
  state: string,
  zip: string,
) {
  const place = [street, neighborhood].filter(Boolean).join(' - ');
  return [place, `${city} - ${state}`, maskZipcode(zip)].filter(Boolean).join(', ');
}

export const zipLocations: readonly ZipLocation[] = rows.map(
  ([zipcode, street, neighborhood, city, state, latitude, longitude]) => ({
    zipcode,
    state,
    stateName: entryOf(stateNames, state),
    street,
    neighborhood,
    city,
    fullAddress: fullAddressOf(street, neighborhood, city, state, zipcode),
    latitude,
    longitude,
  }),
);

const byZip = new Map(zipLocations.map((l) => [l.zipcode, l]));

/** Lower case without accents, so "sao" finds "São" and "AGUA" finds "Água". */
export const foldText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** The location of one zip code, given with or without its dash; undefined when unknown. */
export function byZipcode(zip: string): ZipLocation | undefined {
  return byZip.get(zip.replace(/\D/g, ''));
}

/**
 * Locations whose zip code starts with the digits typed (a dash may be typed too), or whose street,
 * neighbourhood or city contains the words typed, ignoring case and accents. Zip-code matches come
 * first, in zip order; an empty text matches nothing.
 */
export function search(text: string, limit = 20): ZipLocation[] {
  const trimmed = text.trim();
  if (!trimmed) return [];
  if (/^[\d\s-]+$/.test(trimmed)) {
    const digits = trimmed.replace(/\D/g, '');
    if (!digits) return [];
    return zipLocations
      .filter((l) => l.zipcode.startsWith(digits))
      .sort((a, b) => a.zipcode.localeCompare(b.zipcode))
      .slice(0, limit);
  }
  const words = foldText(trimmed).split(/\s+/);
  return zipLocations
    .filter((l) => {
      const haystack = foldText(`${l.street} ${l.neighborhood} ${l.city}`);
      return words.every((w) => haystack.includes(w));
    })
    .slice(0, limit);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * The known location closest to a position, or undefined when none lies within `maxKm` (a position
 * far outside every covered city has no zip code, as on open sea).
 */
export function nearest(lat: number, lng: number, maxKm = 50): ZipLocation | undefined {
  let best: ZipLocation | undefined;
  let bestKm = Infinity;
  for (const l of zipLocations) {
    const km = distanceKm(lat, lng, l.latitude, l.longitude);
    if (km < bestKm) {
      best = l;
      bestKm = km;
    }
  }
  return bestKm <= maxKm ? best : undefined;
}

/** The record the app receives: the location without the fixture's coordinates. */
export function toLocation(l: ZipLocation) {
  const { latitude: _lat, longitude: _lng, ...location } = l;
  return location;
}

// First five digits of the zip-code ranges of each state; the first range that holds a zip code
// names its state (so the smaller ranges inside a bigger one come first).
const stateRanges: Array<[number, number, string]> = [
  [69300, 69399, 'RR'],
  [69900, 69999, 'AC'],
  [68900, 68999, 'AP'],
  [72800, 72999, 'GO'],
  [73700, 76799, 'GO'],
  [76800, 76999, 'RO'],
  [1000, 19999, 'SP'],
  [20000, 28999, 'RJ'],
  [29000, 29999, 'ES'],
  [30000, 39999, 'MG'],
  [40000, 48999, 'BA'],
  [49000, 49999, 'SE'],
  [50000, 56999, 'PE'],
  [57000, 57999, 'AL'],
  [58000, 58999, 'PB'],
  [59000, 59999, 'RN'],
  [60000, 63999, 'CE'],
  [64000, 64999, 'PI'],
  [65000, 65999, 'MA'],
  [66000, 68899, 'PA'],
  [69000, 69899, 'AM'],
  [70000, 73699, 'DF'],
  [77000, 77999, 'TO'],
  [78000, 78899, 'MT'],
  [79000, 79999, 'MS'],
  [80000, 87999, 'PR'],
  [88000, 89999, 'SC'],
  [90000, 99999, 'RS'],
];

/** The two-letter state of any 8-digit zip code, known to the fixture or not; undefined when none. */
export function stateOfZipcode(zip: string): string | undefined {
  const digits = zip.replace(/\D/g, '');
  if (digits.length !== 8) return undefined;
  const known = byZip.get(digits);
  if (known) return known.state;
  const prefix = Number(digits.slice(0, 5));
  return stateRanges.find(([from, to]) => prefix >= from && prefix <= to)?.[2];
}
