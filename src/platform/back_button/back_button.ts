import { Slot } from '../slot.ts';

export interface BackHandler {
  /** Whether the app has something to close. */
  canPop(): boolean;
  /** The user went back while canPop was true. */
  onBack(): void;
}

/** The system back action: Android's back button, or the browser's back in a web build. */
export interface BackButton {
  /** Routes back presses to handler (the last one attached wins); returns the detach function. */
  attach(handler: BackHandler): () => void;
  /** Told whenever canPop may have changed. */
  sync(): void;
}

export const backButtonSlot = new Slot<BackButton>('back button');

export function backButton(): BackButton {
  return backButtonSlot.get();
}
