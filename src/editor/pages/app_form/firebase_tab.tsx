/*
 * Offers a switch that reveals the Firebase settings: a JSON file or a link to it, and a messaging
 * sender id. The tab keeps no state of its own; the switch position, the texts and the errors are
 * read from the form, and each action is handed back to it.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { BorderedContainer } from '@editor/widgets/bordered_container.tsx';
import { PickFileWidget, PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import type { AppFormModel } from './app_form_model.ts';
import { useNotifier } from './use_form.ts';

/** The app's own Firebase project: its service file (or a link to it) and the sender id. */
export function FirebaseTab({ form }: { form: AppFormModel }) {
  const { ts } = useStrings();
  useNotifier(form);
  // While the switch is off, the picker and the sender id field are unmounted, not merely hidden.
  // Their text controllers belong to the form, so unmounting by itself discards no text. When
  // `androidRelease` is '9' no pick type is passed, which leaves the choice to `PickFileWidget`,
  // although the 'json' extension is still given.
  return (
    <Box>
      <Box sx={{ mx: '20px', my: 1 }}>{ts('enableFirebase')}</Box>
      <Box sx={{ mx: '20px' }}>
        <BorderedContainer>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
            <Box>{ts('firebase')}</Box>
            <Switch
              checked={form.firebaseOn}
              onChange={(_e, on) => form.setFirebaseOn(on)}
              slotProps={{ input: { 'aria-label': ts('firebase') } }}
            />
          </Box>
          {form.firebaseOn && (
            <>
              <PickFileWidget
                label={ts('selectFileJsonFirebase')}
                pickType={form.androidRelease === '9' ? undefined : PickType.Custom}
                allowedExtensions={['json']}
                highlightRedHint="* .json"
                canInputAsUrl
                hintUrl={ts('selectFileJsonFirebase')}
                urlController={form.fields.firebaseLink}
                onSelectFromUrl={(link) => form.setFirebaseLinkMode(link)}
                onFilePicked={(file) => {
                  // The form answers whether it accepted the file; a false result is reported
                  // here, as the picker callback itself shows nothing.
                  if (!form.onFirebasePicked(file))
                    RuntimeUtil.showSnackBar(undefined, ts('invalidJson'), { isError: true });
                }}
              />
              <TextFieldApp
                controller={form.fields.senderId}
                hint="Messaging Sender Id"
                errorText={form.errors.senderId}
              />
            </>
          )}
        </BorderedContainer>
      </Box>
    </Box>
  );
}
