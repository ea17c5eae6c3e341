import { EnumCategoryType, EnumSearchQueryClassificationFilter } from './types';

// Both enumerations map numbers back to names; only the names of the forward direction count.
const isName = (text: string): text is keyof typeof EnumCategoryType =>
  Object.prototype.hasOwnProperty.call(EnumCategoryType, text) && Number.isNaN(Number(text));

const isLabel = (text: string): text is keyof typeof EnumSearchQueryClassificationFilter =>
  Object.prototype.hasOwnProperty.call(EnumSearchQueryClassificationFilter, text) &&
  Number.isNaN(Number(text));

/** "generic" gives "Genérico"; `medicine` and unknown names give nothing. */
export function classificationLabel(name: string): string | undefined {
  if (!isName(name)) return undefined;
  const label = EnumSearchQueryClassificationFilter[EnumCategoryType[name]];
  return typeof label === 'string' ? label : undefined;
}

/** "Genérico" gives "generic"; a text that is no label gives nothing. */
export function classificationName(label: string): string | undefined {
  if (!isLabel(label)) return undefined;
  return EnumCategoryType[EnumSearchQueryClassificationFilter[label]];
}
