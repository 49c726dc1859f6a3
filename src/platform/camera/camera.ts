import { Slot } from '../slot.ts';
import { WebCamera } from './web_camera.ts';

export interface PhotoOptions {
  /** 0 to 100. */
  quality: number;
  preferRear: boolean;
}

/** The device camera; on Android meant for the native camera plugin, in a browser a capture input. */
export interface Camera {
  /** The photo taken, or undefined when the maker cancels. */
  takePhoto(options: PhotoOptions): Promise<File | undefined>;
}

export const cameraSlot = new Slot<Camera>(() => new WebCamera());

export function camera(): Camera {
  return cameraSlot.get();
}
