import { currentLocale } from './i18n';

/** 1,23,456 — Indian grouping. */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(currentLocale(), options).format(value);
}

/** ₹1,23,456 (paise only when there are any). */
export function formatRupees(value: number): string {
  const whole = Number.isInteger(value);
  return new Intl.NumberFormat(currentLocale(), {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: 2,
  }).format(value);
}

export function formatDateTime(date: Date | number, options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' }): string {
  return new Intl.DateTimeFormat(currentLocale(), options).format(date);
}
