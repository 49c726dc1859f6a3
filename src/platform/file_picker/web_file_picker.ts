/*
 * Turns the filter into an `accept` string and lets a temporary file input do the picking.
 */
import { acceptFor, type FileFilter, type FilePicker } from './file_picker.ts';
import { chooseWithInput } from './input_file.ts';

export class WebFilePicker implements FilePicker {
  pickFile(filter: FileFilter): Promise<File | undefined> {
    return chooseWithInput(acceptFor(filter));
  }
}
