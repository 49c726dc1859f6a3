/*
 * Draws the ad-network part of the app form. Each row reads its state from the shared form model,
 * and a press asks the model to flip the network. The model either refuses with a message key,
 * shown as a snack bar, or notifies, and the tab then redraws its rows. Typed ids live in the
 * model's text controllers, not in these components.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { BorderedContainer } from '@editor/widgets/bordered_container.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import type { AppFormModel, FieldName, Network } from './app_form_model.ts';
import { useNotifier } from './use_form.ts';

const accent = argbToCss(ACCENT_PURPLE);

/** A network's fields: [field, label, title shown too]. */
const FIELDS: Record<Network, [FieldName, string, boolean][]> = {
  admob: [
    ['admobApp', 'adMobAppId', true],
    ['admobBanner', 'bannerId', true],
    ['admobInterstitial', 'interstitialId', true],
    ['admobRewarded', 'rewardedId', true],
    ['admobAppOpen', 'App open Id', true],
  ],
  facebook: [
    ['fbBanner', 'bannerId', true],
    ['fbInterstitial', 'interstitialId', true],
  ],
  unity: [['unity', 'gameId', true]],
  applovin: [
    ['applovinSdk', 'SDK key', true],
    ['applovinBanner', 'bannerId', true],
    ['applovinInterstitial', 'interstitialId', true],
  ],
  startApp: [['startApp', 'APP ID', false]],
};

/**
 * Sets the order of the rows on screen; the second item is the key of the row's label.
 */
const ROWS: [Network, string][] = [
  ['admob', 'admobAds'],
  ['facebook', 'facebookAds'],
  ['unity', 'unityAds'],
  ['applovin', 'applovinAds'],
  ['startApp', 'startAppAds'],
];

/**
 * Has no subscription of its own: it reads the mutable form while rendering and relies on AdsTab
 * to redraw it.
 */
function NetworkRow({ form, network, label }: { form: AppFormModel; network: Network; label: string }) {
  const { ts } = useStrings();
  const on = form.isOn(network);
  // StartApp alone is drawn without a border and with a checkbox; the other networks get a border
  // and a radio mark. The radio look does not mean a single choice, since Facebook and AppLovin
  // can be on together.
  const boxed = network !== 'startApp';
  const mark = boxed ? (
    on ? (
      <RadioButtonCheckedIcon sx={{ color: accent }} />
    ) : (
      <RadioButtonUncheckedIcon />
    )
  ) : on ? (
    <CheckBoxIcon sx={{ color: accent }} />
  ) : (
    <CheckBoxOutlineBlankIcon />
  );
  const row = (
    <ButtonBase
      role="switch"
      aria-checked={on}
      aria-label={ts(label)}
      onClick={() => {
        // Toggling returns undefined when it worked. With Unity on, pressing AdMob returns the
        // policy key, changes nothing and sends no notification, so the row stays off.
        const refused = form.toggle(network);
        if (refused !== undefined) RuntimeUtil.showSnackBar(undefined, ts(refused), { isError: true });
      }}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, p: 1 }}
    >
      {mark}
      <Box>{ts(label)}</Box>
    </ButtonBase>
  );
  // Switching a network off only removes its inputs. The texts and errors stay in the form, so
  // switching it on again brings them back.
  const fields: ReactNode = on
    ? FIELDS[network].map(([name, key, withTitle]) => (
        <TextFieldApp
          key={name}
          controller={form.fields[name]}
          title={withTitle ? ts(key) : undefined}
          hint={ts(key)}
          errorText={form.errors[name]}
          prefix={network === 'startApp' ? <FullscreenIcon /> : undefined}
        />
      ))
    : null;
  return (
    <Box data-testid={`network-${network}`} sx={{ mx: '20px', my: 1 }}>
      {boxed ? (
        <BorderedContainer>
          {row}
          {fields}
        </BorderedContainer>
      ) : (
        <>
          {row}
          {fields}
        </>
      )}
    </Box>
  );
}

/** The ad networks, each a row with its switch and, while on, its ids. */
export function AdsTab({ form }: { form: AppFormModel }) {
  const { ts } = useStrings();
  // This one subscription covers all the rows: toggles and validation notify the form, and the
  // redraw passes down to each row.
  useNotifier(form);
  return (
    <Box>
      <Box sx={{ mx: '20px', my: 1 }}>{ts('selectOneOrMoreOfAds')}</Box>
      {ROWS.map(([network, label]) => (
        <NetworkRow key={network} form={form} network={network} label={label} />
      ))}
    </Box>
  );
}
