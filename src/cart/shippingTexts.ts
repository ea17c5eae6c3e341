import {
  formatDateToLocaleMonth,
  formatDateToLocaleWeekday,
  pluralizer,
  priceFormatter,
} from '../kit/formatters';
import { toAmount } from './records';
import type { ShippingMethod } from './types';

export const FREE_LABEL = 'Grátis';

/** Free when the discount covers the cost; otherwise the gross cost (a partial discount is not shown). */
export function shippingPriceLabel(method: Pick<ShippingMethod, 'cost' | 'discount'>): {
  free: boolean;
  text: string;
} {
  const cost = toAmount(method.cost);
  if (cost - toAmount(method.discount) > 0)
    return { free: false, text: priceFormatter(cost) ?? '' };
  return { free: true, text: FREE_LABEL };
}

/** "amanhã, 3 de março" for one day ahead, else the weekday: "sexta-feira, 5 de março". */
export function datePhrase(daysAhead: number, today: Date): string {
  // Calendar days in local time: month and year ends carry over.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead);
  const weekday = daysAhead === 1 ? 'amanhã' : formatDateToLocaleWeekday(day);
  return `${weekday}, ${day.getDate()} de ${formatDateToLocaleMonth(day)}`;
}

/** The estimate sentence of an option, or undefined when its unit gives none. */
export function estimateSentence(
  method: Pick<ShippingMethod, 'code' | 'estimated_time' | 'estimated_time_unit'>,
  today: Date,
): string | undefined {
  const n = Number(method.estimated_time ?? 0);
  let phrase: string;
  switch (method.estimated_time_unit) {
    case 'days':
      phrase = datePhrase(n, today);
      break;
    case 'hours':
      phrase = pluralizer({ count: n, label: 'hora', plural: 'horas' });
      break;
    case 'minutes':
      phrase = pluralizer({ count: n, label: 'minuto', plural: 'minutos' });
      break;
    default:
      return undefined;
  }
  if (method.code === 'counter') return `Retire grátis a partir de ${phrase}.`;
  return method.estimated_time_unit === 'days'
    ? `Chegará até ${phrase}.`
    : `Chegará em até ${phrase}.`;
}
