/** The characters the sign-up page counts as special; the editor's checklist holds the same set. */
export const PASSWORD_SPECIALS = '!"#$%&\'()*+,-./:;<=>?@^_{|}';

export function hasPasswordSpecial(password: string): boolean {
  return [...password].some((c) => PASSWORD_SPECIALS.includes(c));
}
