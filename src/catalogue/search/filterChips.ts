import { formatPrice } from '../../kit/formatters';
import { classificationLabel, classificationName } from './classification';
import type { FilterProperty, ListFilterKey, QueryFilters } from './types';

export type FilterChip = { property: FilterProperty; label: string };

const isListKey = (key: string, value: unknown): key is ListFilterKey => Array.isArray(value);

/**
 * One chip per applied value: the offers switch, the price bounds, the product types by their
 * Portuguese labels, then every other list in the set's own order.
 */
export function filterChips(filters: QueryFilters | null | undefined): FilterChip[] {
  if (!filters) return [];
  const chips: FilterChip[] = [];
  if (filters.with_offers === true)
    chips.push({ property: 'with_offers', label: 'Exibir somente ofertas disponíveis' });
  if (filters.min_price)
    chips.push({ property: 'min_price', label: `Preço mínimo: ${formatPrice(filters.min_price)}` });
  if (filters.max_price)
    chips.push({ property: 'max_price', label: `Preço máximo: ${formatPrice(filters.max_price)}` });
  for (const name of filters.classification ?? [])
    // A name without a label (`medicine`) keeps its own name, so the chip can still be removed.
    chips.push({ property: 'classification', label: classificationLabel(name) ?? name });
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'classification' || !isListKey(key, value)) continue;
    for (const label of value as string[]) chips.push({ property: key, label });
  }
  return chips;
}

/** A new set without the chip's value; the last value of a key takes the key with it. */
export function withoutChip(filters: QueryFilters | null | undefined, chip: FilterChip) {
  const next: QueryFilters = { ...filters };
  const value =
    chip.property === 'classification'
      ? (classificationName(chip.label) ?? chip.label)
      : chip.label;
  const current = next[chip.property];
  if (Array.isArray(current) && current.length > 1) {
    (next as Record<string, unknown>)[chip.property] = current.filter((v) => v !== value);
  } else {
    delete next[chip.property];
  }
  return next;
}

/** Same keys holding the same values (the key order aside). */
export function sameFilters(
  a: QueryFilters | null | undefined,
  b: QueryFilters | null | undefined,
) {
  if (a === b) return true;
  if (!a || !b) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => {
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    if (Array.isArray(x) && Array.isArray(y))
      return x.length === y.length && x.every((v, i) => v === y[i]);
    return x === y;
  });
}
