import { Pipe, PipeTransform } from '@angular/core';

/**
 * An amount under a written minus, with its currency before or after it: "-12 SGD", "-SGD 25". The minus
 * applied to an amount that is itself negative is a plus ("+12 SGD", "+SGD 25"), never two signs; any
 * other amount shows as it comes.
 */
@Pipe({ name: 'debit' })
export class DebitPipe implements PipeTransform {
  transform(amount: unknown, currency: unknown, place: 'before' | 'after'): string {
    const text = amount === null || amount === undefined ? '' : String(amount).trim();
    const negative = /^-\s*\d/.test(text);
    const digits = negative ? text.replace(/^-\s*/, '') : text;
    const unit = currency === null || currency === undefined ? '' : String(currency);
    const figure = place === 'before' ? `${unit} ${digits}` : `${digits} ${unit}`;
    return (negative ? '+' : '-') + figure;
  }
}
