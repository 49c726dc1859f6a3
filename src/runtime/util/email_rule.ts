const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A dotted or quoted local part, "@", then a bracketed IPv4 address or labels ending in two letters or more. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
