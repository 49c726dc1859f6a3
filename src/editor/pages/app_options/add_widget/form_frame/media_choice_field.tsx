import { PickFileWidget, PickType } from '@editor/widgets/pick_file_widget.tsx';
import type { LocalFile } from '@editor/network/media_api.ts';
import type { MediaChoice } from './widget_form_controller.ts';

/** A form's file-or-link box bound to its media choice. */
export function MediaChoiceField({
  choice,
  label,
  hintUrl,
  pickType,
  onChanged,
  initFile,
}: {
  choice: MediaChoice;
  label: string;
  hintUrl: string;
  pickType: PickType;
  onChanged: () => void;
  /** A file the form picked itself (a default picture), shown from the start. */
  initFile?: LocalFile;
}) {
  return (
    <PickFileWidget
      label={label}
      pickType={pickType}
      urlController={choice.link}
      initFile={initFile}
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
