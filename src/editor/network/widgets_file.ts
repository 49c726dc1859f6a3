/** The name of a page's widget file on the server and in the temporary directory. */
export const WIDGETS_FILE_NAME = 'widgets.json';

/** The save's optional field naming the widget file the edits started from; a server may ignore it. */
export const BASE_WIDGETS_FIELD = 'base_widgets';

/**
 * The save's multipart body: the page id first, then the widget-file URL the edits started from (so a
 * server can refuse a save made against an older file), then the file.
 */
export function widgetsForm(
  pageId: string,
  file: { readonly bytes: Uint8Array },
  baseWidgets?: string,
): FormData {
  const form = new FormData();
  form.append('id', pageId);
  if (baseWidgets) form.append(BASE_WIDGETS_FIELD, baseWidgets);
  form.append(
    'file',
    new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/json' }),
    WIDGETS_FILE_NAME,
  );
  return form;
}
