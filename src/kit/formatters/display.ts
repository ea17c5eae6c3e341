import { formatPrice, type PriceValue } from './currency';

/** A price that hides zero: a zero, empty or null price shows nothing. */
export function priceFormatter(value?: PriceValue): string | null {
  return formatPrice(value, false);
}

export type NamedVariant = { productName?: string | null; name?: string | null };

/** The display name of a presentation: product name, then the variant's own name when it has one. */
export function nameFormatter({ productName, name }: NamedVariant): string {
  const product = productName ?? '';
  if (!name) return product;
  return product ? `${product} ${name}` : name;
}

export type PluralWords = { count: number; label: string; plural: string };

/** A count with its word; 0 and 1 both take the singular ("0 hora", "1 hora", "2 horas"). */
export function pluralizer({ count, label, plural }: PluralWords): string {
  return `${count} ${count > 1 ? plural : label}`;
}
