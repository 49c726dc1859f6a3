import { MediaApi, type LocalFile } from '@editor/network/media_api.ts';
import type { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { checkNumberField, type FormHost, type Refusal } from '../form_frame/widget_form_controller.ts';

/** The font sizes the video card and reel forms accept, and the text that names them. */
export const MIN_CARD_FONT = 9;
export const MAX_CARD_FONT = 27;

export function checkCardFontSize(text: string): Refusal | undefined {
  return checkNumberField('fontSize', text, { min: MIN_CARD_FONT, max: MAX_CARD_FONT });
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
