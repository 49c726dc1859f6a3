/**
 * The runtime's helpers shared by both programs. Enumerations of the documents are string enums whose
 * value is the member name, so the stored name and the member are one and the same text.
 */
export class Util {
  /** The member's name as the documents store it. */
  static getStringFromEnum<T extends string>(member: T): string {
    const text = String(member);
    return text.slice(text.lastIndexOf('.') + 1);
  }

  /** The first member whose name equals text exactly; onNull when text is absent or matches none. */
  static enumValueFromString<T extends string>(
    text: string | null | undefined,
    members: readonly T[],
  ): T | undefined;
  static enumValueFromString<T extends string>(
    text: string | null | undefined,
    members: readonly T[],
    onNull: T,
  ): T;
  static enumValueFromString<T extends string>(
    text: string | null | undefined,
    members: readonly T[],
    onNull?: T,
  ): T | undefined {
    if (text === null || text === undefined) return onNull;
    return members.find((m) => Util.getStringFromEnum(m) === text) ?? onNull;
  }
}
