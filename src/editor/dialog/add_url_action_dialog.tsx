/*
 * Renders the form for a named url action and turns its button press into one of three results.
 * The text field and the click-action fields edit objects owned by a single model. Pressing the
 * button asks that model for an outcome: a message under the name field, an error snack bar, or a
 * finished action that closes the route. The show function pushes the dialog and passes the
 * closing value to its caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import { useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import type { UrlAction } from '@runtime/model/widget/url_action.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { navigatorOf, type ViewContext } from '../util/util.tsx';
import { ButtonApp } from '../widgets/button_app.tsx';
import { ClickHandlerFields } from '../widgets/click_handler_fields.tsx';
import { TextFieldApp } from '../widgets/text_field_app.tsx';
import { AddUrlActionModel } from './add_url_action_model.ts';
import { BORDERED_DIALOG_PAPER } from './custom_dialog.tsx';

/** Names one "action://" link and its click action; pops the UrlAction. */
export function AddUrlActionDialog() {
  const { ts } = useStrings();
  const route = useRoute();
  const messenger = useMessenger();
  // The initialiser runs once per mount. Building the model on every render would lose the typed
  // name and the chosen click action.
  const [model] = useState(() => new AddUrlActionModel());
  const [nameError, setNameError] = useState<string | undefined>();
  // The model checks the name before the click action, so when both are wrong only the field
  // message appears. After either refusal the dialog stays open with its input kept.
  const add = () => {
    const outcome = model.add();
    // Every outcome other than a field error clears the old message, so a corrected name does not
    // keep its error while the snack bar reports the click action.
    setNameError(outcome.kind === 'field' ? outcome.message : undefined);
    if (outcome.kind === 'snack') RuntimeUtil.showSnackBar({ messenger }, outcome.message, { isError: true });
    if (outcome.kind === 'pop') route?.navigator?.close(route, outcome.action);
  };
  return (
    <Box sx={{ overflowY: 'auto', p: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, p: '8px' }}>
        Add action by url
      </Typography>
      <Box component="form" onSubmit={(e) => e.preventDefault()}>
        <TextFieldApp
          hint="Url action"
          controller={model.name}
          prefix={<SortByAlphaIcon />}
          errorText={nameError}
          onChanged={() => setNameError(undefined)}
        />
      </Box>
      <Typography sx={{ fontSize: 10, mx: '20px' }}>
        Note : Url action must be without any space
        <br />
        open_page , open_web_view
      </Typography>
      <ClickHandlerFields onClickHandler={model.onClickHandler} />
      <ButtonApp
        text={ts('ok')}
        textColor={0xffffffff}
        fillColor={ACCENT_PURPLE}
        horizontalMargin={2.5}
        onPressed={add}
      />
    </Box>
  );
}

/** Opens the dialog; settles with the named action, or none when dismissed. */
AddUrlActionDialog.show = (context: ViewContext): Promise<UrlAction | undefined> =>
  navigatorOf(context).push(
    dialogRoute<UrlAction>(() => <AddUrlActionDialog />, {
      name: 'AddUrlActionDialog',
      dialogProps: {
        // Below the sheets that the action fields open from it.
        sx: { zIndex: 1150 },
        slotProps: { paper: { 'aria-label': 'Add action by url', sx: BORDERED_DIALOG_PAPER } },
      },
    }),
  );
