/**
 * Shared style values: colours given as hex texts, the status colours and the number formats.
 */
import { HexColor } from './hexColor';

export { argb, HexColor } from './hexColor';

/** Light grey page background (the name is spelled so). */
export const backgroudColor = new HexColor('e2e2e2');

/** The colour of each document status text, looked up with the exact text. */
export const documentStatusColors: ReadonlyMap<string, HexColor> = new Map(
  (
    [
      ['Completed', '28C47B'],
      ['Draft', '808080'],
      ['New', '0057FF'],
      ['In Progress', 'FA548C'],
      ['Revise', 'FE9E5F'],
      ['Reject', 'FE9E5F'],
      ['Complete', '28C47B'],
      ['Cancelled', 'FF523F'],
      ['Approved', '9356FC'],
      ['Paid', '28C47B'],
      ['Pending', '808080'],
    ] as const
  ).map(([status, hex]) => [status, new HexColor(hex)]),
);

/** A number format of the en_US locale. */
export interface NumberFormat {
  format(value: number): string;
}

const grouped = (decimals: number): NumberFormat =>
  new Intl.NumberFormat('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: true,
    // "-0" helps nobody: a tiny negative rounds to a plain 0.
    signDisplay: 'negative',
  });

/** "#,###": grouped whole digits, rounded. */
export const formatterNoDigit: NumberFormat = grouped(0);
/** Grouped digits with two decimals and no currency symbol. */
export const formatterWithDigit2: NumberFormat = grouped(2);
/** Grouped digits with three decimals and no currency symbol. */
export const formatterWithDigit3: NumberFormat = grouped(3);
/** Money amounts: built exactly like `formatterWithDigit2`. */
export const formatter: NumberFormat = grouped(2);

/** An amount in `format`, or "-" when it is absent. */
export function amountText(value: number | undefined, format: NumberFormat = formatter): string {
  return value === undefined ? '-' : format.format(value);
}

/**
 * A number as plain text with a decimal point: the shortest text that reads back as the same number,
 * a whole number with ".0" (5 as "5.0", 2.5 as "2.5"). The one helper for every such number shown.
 */
export function decimalText(value: number): string {
  const plain = String(value);
  return Number.isInteger(value) && !plain.includes('e') ? `${plain}.0` : plain;
}
