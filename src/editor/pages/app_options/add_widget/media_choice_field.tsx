/*
 * Binds one MediaChoice to a file picker without keeping any state of its own. Both callbacks
 * update the choice first and call onChanged() after, so a parent that redraws on that call
 * already reads the new state.
 */
import { PickFileWidget, PickType } from '../../../widgets/pick_file_widget.tsx';
import type { MediaChoice } from './widget_form_controller.ts';

/** A form's file-or-link box bound to its media choice. */
export function MediaChoiceField({
  choice,
  label,
  hintUrl,
  pickType,
  onChanged,
}: {
  choice: MediaChoice;
  label: string;
  hintUrl: string;
  pickType: PickType;
  onChanged: () => void;
}) {
  return (
    <PickFileWidget
      label={label}
      pickType={pickType}
      urlController={choice.link}
      hintUrl={hintUrl}
      onFilePicked={(file) => {
        choice.onFilePicked(file);
        onChanged();
      }}
      onSelectFromUrl={(isUrl) => {
        choice.setLinkMode(isUrl);
        onChanged();
      }}
    />
  );
}
