import { chooseWithInput } from '../file_picker/input_file.ts';
import type { Camera, PhotoOptions } from './camera.ts';

/**
 * A file input with `capture`: a phone's browser opens its camera, a desktop browser its file chooser.
 * The browser gives the photo as taken, so the quality is not applied here.
 */
export class WebCamera implements Camera {
  takePhoto({ preferRear }: PhotoOptions): Promise<File | undefined> {
    return chooseWithInput('image/*', preferRear ? 'environment' : 'user');
  }
}
