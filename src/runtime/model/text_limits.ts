/**
 * The longest texts the server keeps for a page title and an app name, in UTF-16 code units (a text's
 * `length`). The local server reads its limits from here, so the editor's forms refuse exactly what it
 * would refuse.
 */
export const PAGE_TITLE_MAX = 200;
export const APP_NAME_MAX = 100;
