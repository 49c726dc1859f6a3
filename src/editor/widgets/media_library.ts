import type { ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';

/** Makes the media library's screen, which answers with the picked file. */
export type MediaLibrary = () => Promise<ReactNode>;

/** The file picker's way into the media library, which sits above it; the editor's start provides it. */
export const mediaLibrarySlot = new Slot<MediaLibrary>('media library');
