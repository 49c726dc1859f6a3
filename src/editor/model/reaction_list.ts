/**
 * One reaction of the favourite button on an app card. Its position in `reactionList` is the number of
 * the favourites list it files an app under. The glyph is a code point of the solid icon font; `iconName`
 * names the closest icon of the icon-name table, for screens that draw from that table instead.
 */
export interface Reaction {
  readonly value: number;
  readonly name: string;
  readonly codePoint: number;
  readonly iconName: string;
  /** Shown at this size both as the preview and as the chosen state. */
  readonly size: number;
  readonly enabled: boolean;
}

const GLYPHS: readonly (readonly [string, number, string])[] = [
  ['store', 0xf54e, 'store'],
  ['music', 0xf001, 'music_note'],
  ['vest-patches', 0xe086, 'style'],
  ['book-open', 0xf518, 'book'],
  ['gamepad', 0xf11b, 'gamepad'],
  ['kaaba', 0xf66b, 'account_balance'],
  ['utensils', 0xf2e7, 'restaurant'],
  ['bolt', 0xf0e7, 'flash_on'],
];

export const reactionList: readonly Reaction[] = Object.freeze(
  GLYPHS.map(([name, codePoint, iconName], value) =>
    Object.freeze({ value, name, codePoint, iconName, size: 15, enabled: true }),
  ),
);

/** The favourites list a reaction files an app under. */
export function favouritesListOf(reaction: Reaction): number {
  return reaction.value;
}
