import { readBool, readText, type JsonMap } from '../json.ts';

/** A Shopify product's price; the server sends the amounts as texts. */
export class Price {
  isDiscount: boolean | undefined;
  sourcePrice: string | undefined;
  sourceCurrency: string | undefined;
  price: string | undefined;
  currency: string | undefined;

  /** Throws a `JsonReadError` on a value of the wrong JSON type. */
  static fromJson(map: JsonMap): Price {
    const p = new Price();
    p.isDiscount = readBool(map, 'isDiscount');
    p.sourcePrice = readText(map, 'sourcePrice');
    p.sourceCurrency = readText(map, 'sourceCurrency');
    p.price = readText(map, 'price');
    p.currency = readText(map, 'currency');
    return p;
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['isDiscount', this.isDiscount ?? null],
      ['sourcePrice', this.sourcePrice ?? null],
      ['sourceCurrency', this.sourceCurrency ?? null],
      ['price', this.price ?? null],
      ['currency', this.currency ?? null],
    ]);
  }

  /** The amount, one blank, the currency. */
  get label(): string {
    return `${this.price ?? ''} ${this.currency ?? ''}`;
  }
}
