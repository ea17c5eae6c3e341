export * from './masks';
export { formatPrice, type PriceValue } from './currency';
export {
  nameFormatter,
  priceFormatter,
  pluralizer,
  type NamedVariant,
  type PluralWords,
} from './display';
export { formatDateToLocaleMonth, formatDateToLocaleWeekday } from './dates';
