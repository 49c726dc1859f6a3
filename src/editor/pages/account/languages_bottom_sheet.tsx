/*
 * Lets the user pick the interface language in a bottom sheet. Tapping a row changes just the
 * sheet's own selection; the choice takes effect when the done button passes it to onChangeLang,
 * and closing with the icon discards it. A different language is stored first and the app is then
 * sent back to its splash page. The current language comes from the locale scope and the choices
 * from the local support list.
 */
import CloseIcon from '@mui/icons-material/Close';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { AppLanguage, AppLocale, type LanguageMetaData } from '@editor/localizations/app_language.ts';
import { useAppLanguage, useStrings } from '@editor/localizations/locale_scope.tsx';
import { editorNavigator, accountRoutes } from './editor_navigator.ts';

/**
 * Same value as BRAND on the land page. That page imports changeLanguage from here, so importing
 * its constant back would make the two modules depend on each other.
 */
const BRAND = '#9352A4';

/** Applies the chosen language: nothing when it is the current one, else a restart at the splash. */
export function onChangeLang(
  appLanguage: AppLanguage,
  selected: LanguageMetaData | undefined,
  close: () => void,
  restart: () => void = accountRoutes.openSplashPageCleared,
): void {
  // Happens when the current language is not in the list and no row was tapped; the sheet then
  // stays open.
  if (selected === undefined) return;
  // Compares codes, so confirming the language already in use just closes the sheet and spares the
  // user a restart.
  if (selected.code === appLanguage.appLocale.languageCode) {
    close();
    return;
  }
  // The switch must come before the restart, so that the pages built from the splash on find the
  // new locale. For example, with en in use and ar selected, the code check fails, the locale
  // becomes ar and restart runs. close is not called on this path; leaving the sheet is up to
  // restart.
  AppLanguage.switchLang(appLanguage, new AppLocale(selected.code));
  restart();
}

/**
 * The done button is the one place where the selection leaves this component.
 */
export function LanguagesBottomSheet() {
  const { ts } = useStrings();
  const appLanguage = useAppLanguage();
  const route = useRoute();
  // The list is at hand at once: the sheet starts with it and the current language selected.
  const [languages] = useState<LanguageMetaData[]>(() => AppLanguage.getLocalSupportList());
  // find gives undefined when the current code is not among the supported ones, and then the sheet
  // opens with no row checked.
  const [selected, setSelected] = useState<LanguageMetaData | undefined>(() =>
    languages.find((l) => l.code === appLanguage.appLocale.languageCode),
  );
  // Closes this sheet's own route, and does nothing when there is no route around it.
  const close = () => {
    if (route) route.navigator?.close(route);
  };
  return (
    <Box data-testid="languages-sheet" sx={{ pb: '15px' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 2 }}>
        <Box sx={{ flexGrow: 1 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{ts('Language')}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{ts('selectLanguageHint')}</Typography>
        </Box>
        <IconButton aria-label="close" onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      {languages.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box role="radiogroup">
          {languages.map((l, i) => {
            // Matching by code means the selection need not be the same object as the row. With
            // nothing selected the left side is undefined, so each row is unchecked.
            const checked = selected?.code === l.code;
            return (
              <Box key={l.code}>
                {i > 0 && <Divider />}
                <Box
                  role="radio"
                  aria-checked={checked}
                  data-code={l.code}
                  onClick={() => setSelected(l)}
                  sx={{ height: 35, display: 'flex', alignItems: 'center', px: 2, cursor: 'pointer' }}
                >
                  <Typography sx={{ fontSize: 15, flexGrow: 1 }}>{l.title}</Typography>
                  {checked ? (
                    <RadioButtonChecked sx={{ color: BRAND }} fontSize="small" />
                  ) : (
                    <RadioButtonUnchecked fontSize="small" />
                  )}
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
      <Box sx={{ px: 2, pt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: BRAND }}
          onClick={() => onChangeLang(appLanguage, selected, close)}
        >
          {ts('done')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet over the current page, tall as it needs, top corners rounded. */
export function changeLanguage(): void {
  // The push promise is ignored because the sheet returns no result; the choice is applied from
  // inside it.
  void editorNavigator().push(
    bottomSheetRoute(() => <LanguagesBottomSheet />, {
      drawerProps: {
        slotProps: {
          paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100vh' } },
        },
      },
    }),
  );
}
