/*
 * Lets a maker edit one app's settings in four tabs with a save button below them. A controller
 * made once per mounted page owns the form and the shown tab, and the page redraws when it
 * notifies. Saving runs entirely in the controller, which reports through the snack bar and
 * progress callbacks given to it. The route closes only when an app comes back, and unmounting
 * calls `leave`.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import type { Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { ButtonApp } from '@editor/widgets/button_app.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { AdsTab } from '../app_form/ads_tab.tsx';
import { BasicColorTab } from '../app_form/basic_color_tab.tsx';
import { FirebaseTab } from '../app_form/firebase_tab.tsx';
import { InfoAppTab } from '../app_form/info_app_tab.tsx';
import { useNotifier } from '../app_form/use_form.ts';
import { EditAppController } from './edit_app_controller.ts';

/**
 * Both the string keys of the labels and the React keys of the panels. The order must match
 * `bodies` and the tab numbers in the controller: index 2 has to be the ads everywhere.
 */
const TAB_KEYS = ['informationApp', 'baseColors', 'ads', 'firebase'];

/** The settings of one app; closes with the server's `Application` after a save. */
export function EditAppPage({ app }: { app: Application }) {
  const { ts } = useStrings();
  const nav = useNavigator();
  const route = useRoute();
  // The initializer form of `useState` keeps one controller across redraws, so typed texts and
  // pending uploads survive. A different `app` passed later to the same mounted page is not picked
  // up.
  const [controller] = useState(() => {
    const made = new EditAppController(
      app,
      { media: new MediaApi(), apps: new AppApi() },
      {
        snackBar: (text, opts) =>
          RuntimeUtil.showSnackBar(undefined, text, { isError: opts?.isError ?? false }),
        showProgress: () => ProgressCircleDialog.show({ navigator: nav }),
        dismissProgress: () => ProgressCircleDialog.dismiss({ navigator: nav }),
      },
      (key) => Strings.ts(key),
    );
    // Filled before the first render, so the tabs start with the app's values instead of empty
    // fields.
    made.open();
    return made;
  });
  useNotifier(controller);
  // Leaving after refused saves deletes what they uploaded; after a save nothing is left to delete.
  useEffect(() => () => controller.leave(), [controller]);
  const save = async () => {
    const saved = await controller.startUpdateApp();
    // An undefined result means a failed check, upload or save; the page then stays open with the
    // entered values for another try.
    if (saved !== undefined && route !== undefined) nav.close(route, saved);
  };
  const { form, tab } = controller;
  // Same order as `TAB_KEYS`, since a panel is shown when its index equals `tab`.
  const bodies = [
    <InfoAppTab key="info" form={form} context={nav} editing />,
    <BasicColorTab key="colors" form={form} context={nav} />,
    <AdsTab key="ads" form={form} />,
    <FirebaseTab key="firebase" form={form} />,
  ];
  return (
    <Box data-testid="edit-app-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={app.appName ?? ''}
        centerTitle
        bottom={{
          preferredHeight: 48,
          view: (
            <Tabs
              value={tab}
              onChange={(_e, i: number) => controller.showTab(i)}
              variant="scrollable"
              textColor="inherit"
              slotProps={{ indicator: { sx: { bgcolor: argbToCss(ACCENT_PURPLE) } } }}
            >
              {TAB_KEYS.map((k, i) => (
                <Tab key={k} label={ts(k)} value={i} />
              ))}
            </Tabs>
          ),
        }}
      />
      {/* Every tab stays mounted so each group's form can be checked whichever is shown. */}
      <Box sx={{ flexGrow: 1, overflowY: 'auto', py: 1 }}>
        {bodies.map((body, i) => (
          <Box key={TAB_KEYS[i]} role="tabpanel" hidden={i !== tab}>
            {body}
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <ButtonApp text={ts('save')} fillColor={ACCENT_PURPLE} fullWidth onPressed={() => void save()} />
      </Box>
    </Box>
  );
}
