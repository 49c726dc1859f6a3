/*
 * Draws the settings hub of one app as a column of bordered rows. `settingsEntries` is asked on
 * each render which rows to show and in what order. Its keys look up an icon and a handler in the
 * `actions` record, and the same key serves as the string key of the label. The theme and ads
 * handlers change values that React does not watch, so they bump a counter to force a render,
 * while the other two just push a page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ChevronRightGlyph from '@mui/icons-material/ChevronRight';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import TuneIcon from '@mui/icons-material/Tune';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { AppControlModel, Application } from '@runtime/model/application.ts';
import { ConstantsFlags } from '@editor/config/constants_flags.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { useThemeSwitch } from '@editor/theme/theme_switch.tsx';
import { ThemeModeConstant } from '@editor/theme/theme_mode_constant.ts';
import { BorderedContainer } from '@editor/widgets/bordered_container.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { AddUserAdminPanelPage } from './add_user_admin_panel_page.tsx';
import { AppControlPage } from './app_control_page.tsx';
import { OrderHistorySecondUserPage } from './order_history_second_user_page.tsx';
import { settingsEntries, type SettingsEntry } from './settings_entries.ts';
import { directional } from '@runtime/custom_widget/directional_icon.tsx';

/**
 * Made once at module level: wrapping inside a component would give a new component type on each
 * render, and React would remount the icon.
 */
const ChevronRightIcon = directional(ChevronRightGlyph);

/** One entry of the hub; an entry that is not visible takes no room. */
export function CardSettings({
  icon,
  label,
  action,
  visible = true,
}: {
  icon: ReactNode;
  label: string;
  action: () => void;
  visible?: boolean;
}) {
  if (!visible) return null;
  return (
    <Box>
      <BorderedContainer height={55}>
        <ButtonBase
          onClick={action}
          sx={{ width: '100%', height: '100%', justifyContent: 'flex-start', px: 1 }}
        >
          {icon}
          <Box sx={{ width: 8 }} />
          <Box sx={{ flexGrow: 1, textAlign: 'start' }}>{label}</Box>
          <ChevronRightIcon />
        </ButtonBase>
      </BorderedContainer>
      <Divider />
    </Box>
  );
}

/** The settings of one app, opened from its page list. */
export function SettingsAppPage({ app }: { app: Application }) {
  const { ts } = useStrings();
  const nav = useNavigator();
  const theme = useThemeSwitch();
  const [, redraw] = useState(0);
  // May be undefined when no app is registered; `settingsEntries` then tests the `app` prop for
  // the order history too.
  const registered = getIt.maybeGet(Application);
  const entries = settingsEntries(ConstantsFlags.isQuorvikApp, app, registered);
  // Typed over the `SettingsEntry` union, so a new key there does not compile until it gets an
  // icon and a handler here.
  const actions: Record<SettingsEntry, { icon: ReactNode; run: () => void }> = {
    adminPanel: {
      icon: <AdminPanelSettingsIcon />,
      run: () => void openNewPage(nav, <AddUserAdminPanelPage />),
    },
    orderHistory: {
      icon: <ReceiptLongIcon />,
      run: () => void openNewPage(nav, <OrderHistorySecondUserPage />),
    },
    themeMode: {
      icon: <DarkModeIcon />,
      run: () => {
        // The mode is read at the press, not at render, so each press flips whatever is in force
        // at that moment: dark gives 'light', otherwise 'dark'.
        theme.setMode(ThemeModeConstant.isDarkMode() ? 'light' : 'dark');
        void ThemeModeConstant.inti();
        redraw((n) => n + 1);
      },
    },
    adsControl: {
      icon: <TuneIcon />,
      run: () =>
        void openNewPage<AppControlModel>(nav, <AppControlPage app={app} />).then((model) => {
          // The page can also close without handing back a model; then the app keeps its present
          // `appControl` and nothing is redrawn.
          if (model instanceof AppControlModel) {
            app.appControl = model;
            // The app is changed in place and keeps its identity, so only the counter tells React
            // to run `settingsEntries` again.
            redraw((n) => n + 1);
          }
        }),
    },
  };
  return (
    <Box data-testid="settings-app-page">
      <CustomAppBar title={ts('settings')} />
      <Box sx={{ height: 8 }} />
      {entries.map((e) => (
        <CardSettings key={e} icon={actions[e].icon} label={ts(e)} action={actions[e].run} />
      ))}
    </Box>
  );
}
