/*
 * Converts the buyer's contact fields to and from the JSON map that an order nests under
 * "checkOutUserDetails". Reading passes an empty string as the fallback for each field, and
 * writing uses the same six keys, so both methods must change together.
 */
import { readText, type JsonMap } from '../model/json.ts';

/** The buyer of an order, as the checkout form fills it in. */
export class CheckOutOrderModel {
  constructor(
    public name = '',
    public email = '',
    public phoneNumber = '',
    public city = '',
    public country = '',
    public address = '',
  ) {}

  static fromJson(map: JsonMap | undefined): CheckOutOrderModel {
    return new CheckOutOrderModel(
      readText(map, 'name', ''),
      readText(map, 'email', ''),
      readText(map, 'phoneNumber', ''),
      readText(map, 'city', ''),
      readText(map, 'country', ''),
      readText(map, 'address', ''),
    );
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['name', this.name],
      ['email', this.email],
      ['phoneNumber', this.phoneNumber],
      ['city', this.city],
      ['country', this.country],
      ['address', this.address],
    ]);
  }
}
