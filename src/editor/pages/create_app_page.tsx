/*
 * Renders the create-app wizard around a CreateAppController. The controller owns the step and the
 * form; the page shows the tab that fits the step, forwards the back and next presses, and redraws
 * when the controller notifies. Snack bars and the modal progress are handed to the controller as
 * callbacks, so it never touches the navigator itself. Once onNextPressed yields an app, the page
 * closes its route with it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { Strings } from '../localizations/strings.ts';
import { AppApi } from '../network/app_api.ts';
import { MediaApi } from '../network/media_api.ts';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { ButtonApp } from '../widgets/button_app.tsx';
import { CustomAppBar } from '../widgets/custom_app_bar.tsx';
import { DotIndicator } from '../widgets/dot_indicator.tsx';
import { AdsTab } from './app_form/ads_tab.tsx';
import { BasicColorTab } from './app_form/basic_color_tab.tsx';
import { FirebaseTab } from './app_form/firebase_tab.tsx';
import { InfoAppTab } from './app_form/info_app_tab.tsx';
import { useNotifier } from './app_form/use_form.ts';
import { CreateAppController, TabsPage } from './create_app_controller.ts';

// The bottom bar with the next and create button: messages are shown above it.
const ACTION_BAR_HEIGHT = 84;

/** The four-step wizard of a new app; closes with the server's `Application`. */
export function CreateAppPage() {
  const { ts } = useStrings();
  const nav = useNavigator();
  const route = useRoute();
  // The initializer function runs for the first render only, so redraws keep the same controller
  // and with it the step, the typed values and the picked files.
  const [controller] = useState(
    () =>
      new CreateAppController(
        { media: new MediaApi(), apps: new AppApi() },
        {
          snackBar: (text, opts) =>
            RuntimeUtil.showSnackBar(undefined, text, {
              isError: opts?.isError ?? false,
              bottomOffset: ACTION_BAR_HEIGHT,
            }),
          // Show and dismiss have to name the same navigator, since the dialog is opened in one
          // call and closed in another.
          showProgress: () => ProgressCircleDialog.show({ navigator: nav }),
          dismissProgress: () => ProgressCircleDialog.dismiss({ navigator: nav }),
        },
        (key) => Strings.ts(key),
        SessionGlobalValues.session?.user?.id,
      ),
  );
  // Filling the starting values notifies listeners, so it belongs in an effect and not in the
  // render.
  useEffect(() => controller.open(), [controller]);
  useNotifier(controller);
  // Without a result this is a plain cancel; with one, the opener receives the created app.
  const close = (result?: unknown) => {
    if (route !== undefined) nav.close(route, result);
  };
  const next = async () => {
    // Undefined covers every case in which the wizard stays open: a step change, a failed check or
    // a failed creation. The controller has shown the messages by then.
    const app = await controller.onNextPressed();
    if (app !== undefined) close(app);
  };
  // Read on each render and not kept in state, because the controller is one object that changes
  // in place.
  const { step, form } = controller;
  return (
    <Box data-testid="create-app-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={RuntimeUtil.getBackArrow(undefined, {
          // On the first step back leaves the wizard without a result; on later steps it goes one
          // step back and keeps what was entered.
          onPressed: () => (step === TabsPage.InfoPage ? close() : controller.onPreviousPressed()),
        })}
      />
      <DotIndicator count={4} currentIndex={controller.index} />
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, mt: 1 }}>
        {ts('createNewApp')}
      </Typography>
      <Typography data-testid="step-title" sx={{ textAlign: 'center' }}>
        {ts(controller.getTitleTab())}
      </Typography>
      <Box sx={{ flexGrow: 1, overflowY: 'auto', py: 1 }}>
        {step === TabsPage.InfoPage && <InfoAppTab form={form} context={nav} />}
        {step === TabsPage.ColorPage && <BasicColorTab form={form} context={nav} />}
        {step === TabsPage.AdsPage && <AdsTab form={form} />}
        {step === TabsPage.FirebaseFile && <FirebaseTab form={form} />}
      </Box>
      <Box sx={{ p: 2 }}>
        <ButtonApp
          text={ts(step === TabsPage.FirebaseFile ? 'create' : 'next')}
          fillColor={ACCENT_PURPLE}
          fullWidth
          onPressed={() => void next()}
        />
      </Box>
    </Box>
  );
}
