import { maskToCep } from '../../kit/formatters';

type PartValue = string | number | null | undefined;

/** One piece of an address text: its value and the separator or label written before it. */
export type AddressPart = { value?: PartValue; prefix?: string };

/** The fields the formatters read; a `UserAddress` and a `Location` both fit. */
export type AddressRecord = {
  name?: PartValue;
  zipcode?: PartValue;
  street?: PartValue;
  number?: PartValue;
  complement?: PartValue;
  neighborhood?: PartValue;
  city?: PartValue;
  state?: PartValue;
};

const text = (value: PartValue) => (value === null || value === undefined ? '' : String(value));

// When the leading parts are empty, the text would open with the next part's separator
// (", 12" or " - 01310-100"); that separator is dropped so the text starts with a value.
const LEADING_SEPARATOR = /^[\s,/-]+/;

/**
 * Joins the parts in order, skipping the empty ones. The first part opens the text with its
 * prefix (none when it has none); every later one adds its prefix, ", " by default.
 */
export function joinAddressParts(parts: AddressPart[]): string {
  let out = '';
  parts.forEach((part, index) => {
    const value = text(part.value);
    if (value === '') return;
    const prefix = part.prefix ?? (index === 0 ? '' : ', ');
    out += out === '' && index > 0 ? prefix.replace(LEADING_SEPARATOR, '') : prefix;
    out += value;
  });
  return out;
}

const cep = (address: AddressRecord) => maskToCep(text(address.zipcode));
// "São Paulo/SP" after a city, ", SP" without one.
const stateAfterCity = (address: AddressRecord): AddressPart => ({
  value: address.state,
  prefix: text(address.city) !== '' ? '/' : ', ',
});

export const shortAddressFormatterNoZipcode = (address: AddressRecord) =>
  joinAddressParts([
    { value: address.neighborhood },
    { value: address.number, prefix: ', ' },
    { value: address.city, prefix: ' - ' },
    stateAfterCity(address),
  ]);

export const shortAddressFormatter = (address: AddressRecord) =>
  joinAddressParts([
    { value: address.zipcode },
    { value: address.neighborhood, prefix: ' - ' },
    { value: address.number, prefix: ', ' },
    { value: address.city, prefix: ' - ' },
    stateAfterCity(address),
  ]);

export const shortMyAddressFormatter = (address: AddressRecord) =>
  joinAddressParts([
    { value: cep(address), prefix: 'CEP ' },
    { value: address.neighborhood, prefix: ' - ' },
    { value: address.number, prefix: ', ' },
    { value: address.city, prefix: ' - ' },
    { value: address.state, prefix: ' - ' },
  ]);

export const fullAddressFormatter = (address: AddressRecord) =>
  joinAddressParts([
    { value: address.zipcode },
    { value: address.street, prefix: ' - ' },
    { value: address.number, prefix: ', ' },
    { value: address.complement, prefix: ' - ' },
    // The neighbourhood's separator looks at the number only, not at the complement.
    { value: address.neighborhood, prefix: text(address.number) !== '' ? ' - ' : ', ' },
    { value: address.city, prefix: ' - ' },
    stateAfterCity(address),
  ]);

/** Two lines: street, number, zip code and complement, then city and state. */
export const fullMyAddressFormatter = (address: AddressRecord) =>
  joinAddressParts([
    { value: address.street, prefix: 'Rua ' },
    { value: address.number, prefix: ', ' },
    { value: cep(address), prefix: ' - CEP ' },
    { value: address.complement, prefix: ' - ' },
    // The line break belongs to the city: without one the state stays on the first line.
    { value: address.city, prefix: '\n' },
    { value: address.state, prefix: ' - ' },
  ]);

export const SimpleMyAddressFormatter = (address: AddressRecord) =>
  joinAddressParts([
    { value: address.name },
    { value: cep(address), prefix: ' - ' },
    { value: address.city, prefix: ' - ' },
    { value: address.state, prefix: ' - ' },
  ]);
