/**
 * The characters a password counts as special, for the editor's sign-up checklist and check and the local
 * server's rule alike. It joins two sets that once differed, so that no password accepted before is refused.
 */
export const PASSWORD_SPECIALS = '!"#$%&\'()*+,-./:;<=>?@^_{|}';

export function hasPasswordSpecial(password: string): boolean {
  return [...password].some((c) => PASSWORD_SPECIALS.includes(c));
}
