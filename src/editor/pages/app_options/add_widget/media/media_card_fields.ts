import { Strings } from '@editor/localizations/strings.ts';
import { MediaApi, type LocalFile } from '@editor/network/media_api.ts';
import type { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { readLocalNumber, type FormHost, type Refusal } from '../form_frame/widget_form_controller.ts';

/** The font sizes the video card and reel forms accept, and the text that names them. */
export const MIN_CARD_FONT = 9;
export const MAX_CARD_FONT = 27;

export function checkCardFontSize(text: string): Refusal | undefined {
  const size = readLocalNumber(text);
  if (size === undefined || size < MIN_CARD_FONT || size > MAX_CARD_FONT)
    return {
      message: `${Strings.ts('fontSize')} ( ${MIN_CARD_FONT} <-> ${MAX_CARD_FONT} ) ${Strings.ts('isRequired')}`,
    };
  return undefined;
}

/**
 * Uploads an optional picture: its URL, or none when the upload failed. A failure is told in the red
 * snack bar, and the widget keeps its previous picture.
 */
export async function uploadOptionalPicture(
  host: FormHost,
  file: LocalFile,
  oldUrl: string | undefined,
  deleteFiles: DeleteFilesTask,
  options: { isImage?: boolean } = { isImage: true },
): Promise<string | undefined> {
  const upload = await new MediaApi().uploadFile(file, {
    isImage: options.isImage,
    oldUrl: oldUrl ?? '',
    deleteFiles,
  });
  if (upload.success && upload.fileUrl !== undefined) return upload.fileUrl;
  host.showSnackBar(upload.message, { isError: true });
  return undefined;
}
