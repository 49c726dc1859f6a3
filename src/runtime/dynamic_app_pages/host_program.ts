/** Which program hosts the runtime. */
export enum AppSource {
  Quorvik = 'Quorvik',
  Tessaro = 'Tessaro',
  DynamicApp = 'DynamicApp',
}

/** The printed form of a source, e.g. "AppSource.DynamicApp". */
export function appSourceText(source: AppSource): string {
  return `AppSource.${source}`;
}

/**
 * What the host told the runtime as it started (`QuorvikPackage` sets both): the program, unset until
 * then, which readers take as "not a built app", and the builder's REST API base URL. Kept below the
 * package, which starts ads and services, so that they and the pages can read it.
 */
export const hostProgram: { source: AppSource | undefined; apiBaseUrl: string | undefined } = {
  source: undefined,
  apiBaseUrl: undefined,
};
