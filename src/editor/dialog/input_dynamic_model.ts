import type { ReactNode } from 'react';
import type { TextEditingController } from '../widgets/text_editing_controller.ts';

/** One labelled number input of a widget form (a padding side, a corner radius). */
export class InputDynamicModel {
  constructor(
    readonly controller: TextEditingController,
    readonly hint: string,
    readonly icon: ReactNode,
  ) {}
}
