import { useState } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { ProgressDialogController } from '../dialog/progress_dialog_controller.ts';
import type { ViewContext } from '../util/util.tsx';

/** The base of every form's state: one progress dialog on the form's own navigator. */
export class BasePageState {
  readonly progressDialogController: ProgressDialogController;

  constructor(readonly context: ViewContext) {
    this.progressDialogController = ProgressDialogController.init(context);
  }

  /** Shows msg, a blank and the progress as a whole percentage ("Upload 46%" for 0.456). */
  updateProgress(progress: number, { msg = 'Upload' }: { msg?: string } = {}): void {
    this.progressDialogController.update(`${msg} ${(progress * 100).toFixed(0)}%`, { progress });
  }
}

/**
 * The state of the calling screen, made once for the navigator it is drawn in. A form whose state
 * holds more passes its own subclass's constructor.
 */
export function useBasePageState<S extends BasePageState = BasePageState>(
  make: (context: ViewContext) => S = (context) => new BasePageState(context) as S,
): S {
  const navigator = useNavigator();
  const [state] = useState(() => make(navigator));
  return state;
}
