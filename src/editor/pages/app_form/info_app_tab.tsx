/*
 * Builds the form tab for an app's identity: icon, names, font, push id and splash picture. Texts
 * live in controllers owned by the form, and picked files go to the form, which answers whether it
 * accepts them. Dialogs and the bottom sheet return their result through a promise, and only a
 * string result is written to a field. The icon preview listens to the app name separately, so it
 * can follow typing on its own.
 */
import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import FontDownloadIcon from '@mui/icons-material/FontDownload';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { dialogRoute } from '@platform/ui/route.ts';
import { useObjectUrl } from '@platform/ui/use_object_url.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { SelectFontDialog } from '@editor/dialog/select_font_dialog.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import type { LocalFile } from '@editor/network/media_api.ts';
import {
  CaseTextFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@editor/util/text_input_formatter.ts';
import { navigatorOf, Util, type ViewContext } from '@editor/util/util.tsx';
import { PickFileWidget, PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import type { AppFormModel } from './app_form_model.ts';
import { cleanAppName } from './app_form_validators.ts';
import { InfoPackageNameBottomSheet } from './info_package_name_bottom_sheet.tsx';
import { onOnSignalCallback } from './info_one_signal_dialog.tsx';
import { useNotifier } from './use_form.ts';

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif'];

/**
 * Cleans the app name on each edit and moves the caret back by the number of characters lost. If
 * cleaning shortens 6 characters to 5 with the caret at 4, the caret lands at 3. With the caret at
 * 1 and 2 characters lost, the result is held at 0 instead of -1.
 */
const APP_NAME_FORMATTER: TextInputFormatter = {
  formatEditUpdate: (_old, next: TextEditingValue) => {
    const text = cleanAppName(next.text);
    // Returning the same value leaves the selection untouched, including a selected range; the
    // path below collapses it to a single caret.
    if (text === next.text) return next;
    const cut = next.text.length - text.length;
    const at = Math.max(0, next.selection.start - cut);
    return { text, selection: { start: at, end: at } };
  },
};
const LOWER_CASE = [new CaseTextFormatter()];

/**
 * Waits for the font dialog and copies the chosen name into the font field. Closing it without a
 * string result leaves the field alone.
 */
export async function showFontsDialog(context: ViewContext, form: AppFormModel): Promise<void> {
  const font = await navigatorOf(context).push(dialogRoute<string>(() => <SelectFontDialog />));
  if (typeof font === 'string') form.fields.font.text = font;
}

/**
 * Shows the icon with the app name under it, or nothing when there is neither a file nor a
 * non-empty address. A picked blob takes precedence over the address, even while its own address
 * is still being made.
 */
function IconPreview({ file, url, form }: { file: LocalFile | undefined; url?: string; form: AppFormModel }) {
  // Only the preview follows the name as it is typed.
  const name = useSyncExternalStore(
    (l) => {
      // Adding and removing must use the same function, or listeners would pile up. The snapshot
      // is a plain string, so React redraws only when the text differs.
      form.fields.appName.addListener(l);
      return () => form.fields.appName.removeListener(l);
    },
    () => form.fields.appName.text,
  );
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const blobUrl = useObjectUrl(file instanceof Blob ? file : undefined);
  const src = file instanceof Blob ? blobUrl : url !== undefined && url !== '' ? url : undefined;
  if (file === undefined && (url === undefined || url === '')) return null;
  // A picked picture's address is made once the preview is on screen.
  const pending = file instanceof Blob && blobUrl === undefined;
  // There are three outcomes: an empty box of the image's 60 by 60 size while the blob address is
  // pending, which keeps the layout steady; an error icon when a file is present but is not a blob
  // and no address is given; otherwise the round image.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: 1 }}
      data-testid="icon-preview"
    >
      {pending ? (
        <Box sx={{ width: 60, height: 60 }} />
      ) : src === undefined ? (
        <ErrorIcon color="error" />
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          sx={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }}
        />
      )}
      {/* A long name without blanks breaks across lines rather than running past the screen. */}
      <Box sx={{ fontWeight: 700, maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center' }}>
        {name}
      </Box>
    </Box>
  );
}

/** Icon, name, package name, font, push id and splash image. */
export function InfoAppTab({
  form,
  context,
  editing = false,
}: {
  form: AppFormModel;
  context: ViewContext;
  /**
   * When true, the icon picker also gets the icon link field and the preview can fall back to the
   * app's stored icon address. The splash picker has its link field in both modes.
   */
  editing?: boolean;
}) {
  const { ts } = useStrings();
  useNotifier(form);
  const f = form.fields;
  const e = form.errors;
  // Shared by the icon and splash pickers: the form's handler runs first, and its boolean answer
  // decides whether the error message appears.
  const picked = (ok: boolean) => {
    if (!ok) RuntimeUtil.showSnackBar(undefined, 'Image must be png or jpg,jpeg !', { isError: true });
  };
  return (
    <Box>
      <PickFileWidget
        label={ts('uploadIconApp')}
        pickType={PickType.Custom}
        allowedExtensions={IMAGE_EXTENSIONS}
        highlightRedHint=" (*.png)"
        urlController={editing ? f.iconLink : undefined}
        onFilePicked={(file) => picked(form.onIconAppPicked(file))}
        widgetShowOnFileSelected={() => (
          <IconPreview file={form.iconFile} url={editing ? form.app.iconUrl : undefined} form={form} />
        )}
      />
      <TextFieldApp
        controller={f.appName}
        title={ts('appName')}
        hint={ts('appName')}
        inputFormatters={[APP_NAME_FORMATTER]}
        errorText={e.appName}
      />
      <TextFieldApp
        controller={f.packageName}
        title={ts('packageName')}
        hint={ts('packageName')}
        inputFormatters={LOWER_CASE}
        errorText={e.packageName}
        suffix={
          <IconButton
            aria-label="package name rules"
            onClick={() =>
              void Util.showCustomBottomSheet<string>(
                context,
                <InfoPackageNameBottomSheet controller={f.packageName} />,
                {
                  title: ts('packageName'),
                  hint: ts('followTypePackageNameHint'),
                  usingDraggable: true,
                  maxChildSize: 0.8,
                  minChildSize: 0.6,
                },
              ).then((name) => {
                // The sheet edits its own copy, so the package name changes only here, once a
                // string comes back; dismissing the sheet changes nothing.
                if (typeof name === 'string') f.packageName.text = name;
              })
            }
          >
            <InfoOutlinedIcon />
          </IconButton>
        }
      />
      <TextFieldApp
        controller={f.font}
        title={ts('font')}
        hint={ts('font')}
        readOnly
        prefix={<FontDownloadIcon />}
        onTap={() => void showFontsDialog(context, form)}
      />
      <TextFieldApp
        controller={f.oneSignal}
        title={`OneSignal Id (${ts('optional')})`}
        hint={`OneSignal Id (${ts('optional')})`}
        suffix={
          <IconButton aria-label="about the push id" onClick={() => onOnSignalCallback(context)}>
            <InfoOutlinedIcon />
          </IconButton>
        }
      />
      <PickFileWidget
        label={ts('uploadImageSplashPage')}
        pickType={PickType.Custom}
        allowedExtensions={IMAGE_EXTENSIONS}
        highlightRedHint=" ( .png , .jpg , .jpeg , .gif )"
        urlController={f.splashLink}
        onFilePicked={(file) => picked(form.onSplashAppPicked(file))}
      />
    </Box>
  );
}
