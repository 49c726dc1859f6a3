import { Slot } from '../slot.ts';

/**
 * The phone's multi-select picture picker. On Android it is meant for the file-picker plugin's
 * multiple pick of images; in a browser it is a file input taking several pictures.
 */
export interface GalleryPicker {
  /** The selected pictures in the picker's order (at most max), or undefined when the maker backs out. */
  pickPictures(max: number): Promise<File[] | undefined>;
}

export class WebGalleryPicker implements GalleryPicker {
  pickPictures(max: number): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const done = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener(
        'change',
        () => {
          const files = [...(input.files ?? [])].filter((f) => f.type === '' || f.type.startsWith('image/'));
          done(files.slice(0, max));
        },
        { once: true },
      );
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** Answers each pick with the next queued selection (undefined: backed out). */
export class FakeGalleryPicker implements GalleryPicker {
  constructor(private readonly answers: (File[] | undefined)[] = []) {}

  async pickPictures(max: number): Promise<File[] | undefined> {
    return this.answers.shift()?.slice(0, max);
  }
}

export const galleryPickerSlot = new Slot<GalleryPicker>('gallery picker');
