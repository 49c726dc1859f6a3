import type { ComponentType, ReactNode } from 'react';
import { Slot } from '../slot.ts';

/** What the editor can insert from a link or a file. */
export type InsertKind = 'image' | 'audio' | 'video';

/** Toolbar groups, in the order they are shown. */
export type ToolbarGroup =
  'style' | 'font' | 'fontButtons' | 'colors' | 'lists' | 'paragraph' | 'insert' | 'other';

export const ALL_TOOLBAR_GROUPS: readonly ToolbarGroup[] = [
  'style',
  'font',
  'fontButtons',
  'colors',
  'lists',
  'paragraph',
  'insert',
  'other',
];

export interface CustomToolbarButton {
  label: string;
  icon: ReactNode;
  onPressed(): void;
}

/** What the editor reports and asks; every hook is optional. */
export interface RichTextEditorHooks {
  /** The rich-text content changed by an edit: the editor's whole HTML. */
  onChangeContent?(html: string): void;
  /** The source text changed in the code view. */
  onChangeCodeview?(html: string): void;
  /** Asked before a file from the device goes into the content; false refuses it. */
  mediaUploadInterceptor?(file: File, kind: InsertKind): boolean | Promise<boolean>;
  /** Asked before a picture, audio or video is inserted by its link; false refuses it. */
  mediaLinkInsertInterceptor?(url: string, kind: InsertKind): boolean | Promise<boolean>;
  /** Asked on every toolbar button press; false cancels it. */
  onButtonPressed?(name: string): boolean;
  /** Asked on every drop-down change; false cancels it. */
  onDropdownChanged?(name: string, value: string): boolean;
  /** Other events (focus, blur, paste, …), by name. */
  onEvent?(name: string): void;
}

/** What a shown editor view lends its controller. */
export interface RichTextEditorHandle {
  toggleCodeView(): void;
  /** Reports a change that is still waiting (reports are gathered while typing fast). */
  flush(): void;
}

/** The screen's handle on an editor view. */
export class RichTextEditorController {
  private view: RichTextEditorHandle | undefined;

  /** Called by the view while it is shown. */
  attach(view: RichTextEditorHandle | undefined): void {
    this.view = view;
  }

  /** Switches between the rich-text view and the HTML source view. */
  toggleCodeView(): void {
    this.view?.toggleCodeView();
  }

  /** Makes the view report its latest content now. */
  flush(): void {
    this.view?.flush();
  }
}

export interface RichTextEditorProps {
  controller: RichTextEditorController;
  initialText: string;
  hint: string;
  height: number;
  toolbarGroups: readonly ToolbarGroup[];
  customButtons: readonly CustomToolbarButton[];
  hooks: RichTextEditorHooks;
}

/** The rich-text HTML editor view; tests put a light fake in. */
export const richTextEditorView = new Slot<ComponentType<RichTextEditorProps>>('rich-text editor');
