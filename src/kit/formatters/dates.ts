function longName(date: Date, part: 'weekday' | 'month'): string {
  // An invalid date would make Intl throw while a row renders; it shows nothing instead.
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('pt-BR', { [part]: 'long' }).format(date);
}

/** The weekday's long name in the device's time zone, lower case ("segunda-feira"). */
export function formatDateToLocaleWeekday(date: Date): string {
  return longName(date, 'weekday');
}

/** The month's long name in the device's time zone, lower case ("janeiro"). */
export function formatDateToLocaleMonth(date: Date): string {
  return longName(date, 'month');
}
