/*
 * Draws the ads settings form of one app and saves it. The page creates one controller that holds
 * the draft values; the switch, radios and steppers write to it, and its notifications redraw the
 * page through useNotifier. Saving sends the draft through AppApi: a returned model closes the
 * route, while a returned string is shown as an error and leaves the form open. The app passed in
 * is only read, so the saved settings reach the opener solely as the route's result.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useState } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { AdType, type Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AppApi } from '@editor/network/app_api.ts';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { ButtonApp } from '@editor/widgets/button_app.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { useNotifier } from '@editor/pages/app_form/use_form.ts';
import {
  ADVICES,
  AppControlController,
  minutesText,
  offeredNetworks,
  stepDown,
  stepUp,
} from './app_control_controller.ts';

/**
 * The radios' sx needs a CSS colour string, while ButtonApp below takes the number itself.
 */
const accent = argbToCss(ACCENT_PURPLE);
/**
 * Typing this as a full Record makes the compiler ask for a text key for each AdType. None has an
 * empty one because offeredNetworks never returns it, so it is not looked up here.
 */
const LABELS: Record<AdType, string> = {
  [AdType.Admob]: 'admobAds',
  [AdType.Facebook]: 'facebookAds',
  [AdType.Unity]: 'unityAds',
  [AdType.Applovin]: 'applovinAds',
  [AdType.StartApp]: 'startAppAds',
  [AdType.None]: '',
};

function Heading({ text, suffix }: { text: string; suffix: string }) {
  return (
    <Box sx={{ fontWeight: 700, mt: 2 }}>
      {text}
      <Box component="span" sx={{ fontWeight: 400, fontSize: 12 }}>{` ( ${suffix} )`}</Box>
    </Box>
  );
}

/**
 * Keeps no number of its own: it shows the value it is given, in minutes, and hands the
 * neighbouring value to onChange. From 2.5, plus reports 3 and minus reports 2. At a limit the
 * same value is reported again, so plus at 10 calls onChange(10).
 */
function Stepper({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} role="group" aria-label={label}>
      <IconButton aria-label="plus" onClick={() => onChange(stepUp(value))}>
        <AddIcon />
      </IconButton>
      <Box data-testid="stepper-value">{` ${minutesText(value)} `}</Box>
      <IconButton aria-label="minus" onClick={() => onChange(stepDown(value))}>
        <RemoveIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Each line's text is also its React key, so the lines of one note must differ from each other.
 */
function Note({ title, lines }: { title: string; lines: string[] }) {
  return (
    <Box sx={{ border: '1px solid #ddd', borderRadius: 2, p: 1, my: 1 }}>
      <Box sx={{ fontWeight: 700 }}>{title}</Box>
      {lines.map((l) => (
        <Box key={l} sx={{ fontSize: 13 }}>{`• ${l}`}</Box>
      ))}
    </Box>
  );
}

/** How the built app shows its ads; closes with the saved settings. */
export function AppControlPage({ app }: { app: Application }) {
  const { ts, direction } = useStrings();
  const nav = useNavigator();
  const route = useRoute();
  // The initializer function runs on the first render only, so the draft survives redraws. An app
  // prop that changes while the page stays mounted is not read into the draft.
  const [c] = useState(() => new AppControlController(app, (m) => new AppApi().setAppSettings(m)));
  // The controller is changed in place and keeps its identity, so React sees no new state by
  // itself; redrawing after an edit depends on this subscription.
  useNotifier(c);
  const save = async () => {
    const result = await c._onSaveChanges({
      show: () => ProgressCircularDialog.show({ navigator: nav }),
      hide: () => ProgressCircularDialog.hide({ navigator: nav }),
    });
    // The type of the result tells the outcome: a string is the refusal's message, anything else
    // is the saved model. Without a current route there is nothing to close, and the page stays.
    if (typeof result === 'string') RuntimeUtil.showSnackBar(undefined, result, { isError: true });
    else if (route !== undefined) nav.close(route, result);
  };
  // The network radios exist only while switching is on. Turning it off keeps the choice in the
  // controller, so turning it on again shows the same radio selected, although a save made in
  // between sends None. When AppLovin is the only network, its radio starts unselected, because
  // the controller does not pick it. The two app open radios are both sides of one boolean.
  return (
    <Box data-testid="app-control-page" dir={direction}>
      <CustomAppBar title={ts('adsControl')} />
      <Box sx={{ px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Heading text={ts('chooseAdType')} suffix={ts('singleSelect')} />
          <Switch
            checked={c.switching}
            onChange={(_e, on) => c._onChangeSwitchingAds(on)}
            slotProps={{ input: { 'aria-label': ts('chooseAdType') } }}
          />
        </Box>
        {c.switching && (
          <Box role="radiogroup" aria-label={ts('chooseAdType')}>
            {offeredNetworks(app).map((n) => (
              <FormControlLabel
                key={n}
                sx={{ display: 'flex' }}
                control={
                  <Radio
                    checked={c.chosen === n}
                    onChange={() => c.set({ chosen: n })}
                    sx={{ '&.Mui-checked': { color: accent } }}
                  />
                }
                label={ts(LABELS[n])}
              />
            ))}
            <Divider />
          </Box>
        )}
        <Heading text={ts('appOpenAdsSettings')} suffix={ts('google')} />
        <Box sx={{ display: 'flex' }}>
          <FormControlLabel
            control={<Radio checked={c.appOpen} onChange={() => c.set({ appOpen: true })} />}
            label={ts('turnOn')}
          />
          <FormControlLabel
            control={<Radio checked={!c.appOpen} onChange={() => c.set({ appOpen: false })} />}
            label={ts('turnOff')}
          />
        </Box>
        <Heading text={ts('timeBeforeFullScreen')} suffix={ts('inMinutes')} />
        <Stepper
          label={ts('timeBeforeFullScreen')}
          value={c.fullScreenMinutes}
          onChange={(v) => c.set({ fullScreenMinutes: v })}
        />
        <Heading text={ts('timeBeforeReward')} suffix={ts('inMinutes')} />
        <Stepper
          label={ts('timeBeforeReward')}
          value={c.rewardMinutes}
          onChange={(v) => c.set({ rewardMinutes: v })}
        />
        <Note title={ts('note')} lines={[ts('theLessTimeBetween')]} />
        <Note title={ts('advices')} lines={ADVICES.map((a) => ts(a))} />
        <ButtonApp
          text={ts('saveChanges')}
          fillColor={ACCENT_PURPLE}
          fullWidth
          onPressed={() => void save()}
        />
      </Box>
    </Box>
  );
}
