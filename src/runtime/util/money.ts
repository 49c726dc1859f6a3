/** An amount as its plain decimal text; a whole amount keeps ".0". No grouping, no local digits. */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** A product's price: currency, a blank, the amount ("$ 12.0"). */
export function priceText(currency: string, price: number): string {
  return `${currency} ${formatAmount(price)}`;
}

/** The cart total: currency directly followed by the amount ("$30.0"). */
export function totalText(currency: string, total: number): string {
  return `${currency}${formatAmount(total)}`;
}
