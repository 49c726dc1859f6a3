/*
 * Draws the form for requesting a new build and closes its route with the chosen version. The
 * selection is one state object whose transitions, validation and result come from the pure
 * functions of version_build_choice.ts; this component only keeps that state, the typed text and
 * the last error. A tap replaces the state, and the checked radios, the processor rows and the
 * size line are all derived from it on the next render. Submitting either closes the route with a
 * result or shows an error and leaves the dialog open.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { BUILD_TYPES, BuildTypeEx } from '@editor/model/build_apk.ts';
import { AccountTextField } from '../account/account_text_field.tsx';
import {
  INITIAL_VERSION_STATE,
  SIZE_TABLE,
  choosePackage,
  chosenPackage,
  showsProcessorRows,
  submitBuild,
  submitLabel,
  versionError,
  type PackageChoice,
} from './version_build_choice.ts';

const BRAND = '#9352A4';
const AMBER = '#FCC000';

/**
 * The button carries the radio role and aria-checked itself, because the icons are only pictures
 * and tell a screen reader nothing about the choice.
 */
function Choice({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      onClick={onTap}
      sx={{ gap: 0.5, px: 0.5, py: 1, borderRadius: 1 }}
    >
      {checked ? (
        <RadioButtonChecked sx={{ color: BRAND }} fontSize="small" />
      ) : (
        <RadioButtonUnchecked fontSize="small" />
      )}
      <Typography sx={{ fontSize: 13 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Asks for the version code, the package kinds and the processor set of a new build. */
export function VersionBuildDialog({ minVersion }: { minVersion: number }) {
  const { ts } = useStrings();
  const route = useRoute();
  // Starts at the lowest accepted code, so submitting without typing passes the check. With a
  // minimum of 7, "7" is accepted and "6" is refused.
  const [text, setText] = useState(String(minVersion));
  const [state, setState] = useState(INITIAL_VERSION_STATE);
  const [error, setError] = useState<string | undefined>(undefined);
  // Derived rather than stored, so the checked package can't disagree with the state. The combined
  // choice wins over isaab, which may hold either value while both packages are chosen.
  const pkg = chosenPackage(state);
  // Validation happens on submit, not while typing, so an error stays under the field until the
  // next press. It is set on every press, which also clears an old message once the code is
  // accepted.
  const submit = () => {
    const result = submitBuild(text, minVersion, state);
    setError(versionError(text, minVersion));
    // An undefined result means the code was refused, and the dialog stays open. Otherwise the
    // result goes back through the route to whoever opened it.
    if (result !== undefined && route) route.navigator?.close(route, result);
  };
  const choices: [PackageChoice, string][] = [
    ['apk', 'APK (.apk)'],
    ['aab', 'App Bundle (.aab)'],
    ['both', '.apk + .aab'],
  ];
  // Follows the build type even while the processor rows are hidden. Choosing the App Bundle alone
  // sets the type to ALL, so the line reads 30 MB and 100%; going back to APK sets ARM, giving 22
  // MB and 99.5%.
  const size = SIZE_TABLE[state.buildType];
  return (
    <Box data-testid="version-build-dialog" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="img" src="assets/images/hammer.svg" alt="" sx={{ width: 20, height: 20 }} />
        <Typography sx={{ flexGrow: 1, fontWeight: 700 }}>{ts('buildRequestApk')}</Typography>
        <Button variant="contained" sx={{ bgcolor: BRAND }} onClick={submit}>
          {submitLabel(ts('building'))}
        </Button>
      </Box>
      <AccountTextField
        testId="version_code_key"
        hint={ts('versionCode')}
        kind="number"
        value={text}
        onChange={setText}
        filter={(t) => t.replace(/[^0-9]/g, '')}
        error={error}
      />
      <Box role="radiogroup" aria-label="package" sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {choices.map(([c, label]) => (
          <Choice
            key={c}
            label={label}
            checked={pkg === c}
            onTap={() => setState((s) => choosePackage(s, c))}
          />
        ))}
      </Box>
      {showsProcessorRows(state) && (
        <Box role="radiogroup" aria-label="processors" sx={{ display: 'flex', flexDirection: 'column' }}>
          {BUILD_TYPES.map((t) => (
            <ButtonBase
              key={t}
              role="radio"
              aria-checked={state.buildType === t}
              onClick={() => setState((s) => ({ ...s, buildType: t }))}
              sx={{ justifyContent: 'flex-start', gap: 1, py: 0.75 }}
            >
              {state.buildType === t ? (
                <RadioButtonChecked sx={{ color: BRAND }} fontSize="small" />
              ) : (
                <RadioButtonUnchecked fontSize="small" />
              )}
              <Typography
                className="processor-label"
                sx={{ fontSize: 14, color: state.buildType === t ? AMBER : undefined }}
              >
                {BuildTypeEx.getLabel(t, ts)}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
      <Typography data-testid="apk-size" sx={{ fontSize: 13, color: 'text.secondary', mt: 1 }}>
        {`${ts('apkSize')} ≈ ${size.size}  ${ts('support')} ${size.share} ${ts('ofDevices')}`}
      </Typography>
    </Box>
  );
}
