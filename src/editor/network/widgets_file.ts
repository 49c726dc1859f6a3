/** The name of a page's widget file on the server and in the temporary directory. */
export const WIDGETS_FILE_NAME = 'widgets.json';

/** The save's multipart body: the page id first, then the file. */
export function widgetsForm(pageId: string, file: { readonly bytes: Uint8Array }): FormData {
  const form = new FormData();
  form.append('id', pageId);
  form.append(
    'file',
    new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/json' }),
    WIDGETS_FILE_NAME,
  );
  return form;
}
