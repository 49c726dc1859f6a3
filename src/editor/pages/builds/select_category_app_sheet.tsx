/*
 * Collects what a store listing needs: either the address of the app's store page, or a maturity
 * and a category. SelectCategoryAppSheet hands its answers to onConfirm, which calls back to show
 * progress, toast an error, close the sheet or open CategoryBuildPage over it. That page saves
 * through onSave and, when done, closes itself and then the sheet beneath. The components keep
 * just the choices and the error text; the checks are made by store_listing.ts.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import LinkIcon from '@mui/icons-material/Link';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import type { Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { editorNavigator } from '../account/editor_navigator.ts';
import { AccountTextField } from '../account/account_text_field.tsx';
import { blurActive } from '../account/login_page.tsx';
import {
  categoryAppList,
  maturityAppList,
  onConfirm,
  onSave,
  rowTitle,
  type ListingRow,
} from './store_listing.ts';

const BRAND = '#9352A4';
const RED = 0xffc62828;

/**
 * Holds no state of its own: the sheet derives both radios from one boolean, so exactly one of
 * them is checked at a time.
 */
function Radio({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      onClick={onTap}
      sx={{ gap: 1, py: 1, justifyContent: 'flex-start', width: '100%' }}
    >
      {checked ? <RadioButtonChecked sx={{ color: BRAND }} /> : <RadioButtonUnchecked />}
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * A single-choice list, used for maturity and for category alike. The parent owns the selection;
 * tapping the selected row reports the same value again and does not clear it.
 */
function Rows({
  rows,
  selected,
  onSelect,
  languageCode,
}: {
  /**
   * A row's value is both its React key and what the selection is compared with, so values must be
   * unique within a list.
   */
  rows: readonly ListingRow[];
  /**
   * An empty string means that nothing has been chosen yet.
   */
  selected: string;
  onSelect: (value: string) => void;
  /**
   * Decides the title through rowTitle: for the first category 'ar' gives the Arabic title, while
   * 'de' gives the English 'Books & Reference'.
   */
  languageCode: string;
}) {
  return (
    <Box role="listbox">
      {rows.map((r) => (
        <ButtonBase
          key={r.value}
          role="option"
          aria-selected={selected === r.value}
          aria-label={rowTitle(r, languageCode)}
          data-value={r.value}
          onClick={() => onSelect(r.value)}
          sx={{ width: '100%', justifyContent: 'space-between', py: 1, px: 1 }}
        >
          <Typography sx={{ fontSize: 14, textAlign: 'start' }}>{rowTitle(r, languageCode)}</Typography>
          {selected === r.value && (
            <Box component="img" src="assets/images/ic_selected.svg" alt="selected" sx={{ width: 20 }} />
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The store category and maturity of an app that is not on the store yet. */
export function CategoryBuildPage({ app, onDone }: { app: Application; onDone: () => void }) {
  const { ts, locale, direction } = useStrings();
  const route = useRoute();
  // Both choices start empty. onSave refuses an empty maturity first and then an empty category,
  // each with a snack bar and before any progress shows, so the page stays open for another try.
  const [maturity, setMaturity] = useState('');
  const [category, setCategory] = useState('');
  // Sends the choices of the current render. The promise is not awaited, because the outcome comes
  // back through the callbacks; ts goes along so that onSave can put together its messages itself.
  const save = () =>
    void onSave(
      app,
      maturity,
      category,
      {
        showProgress: () => ProgressCircleDialog.show(),
        hideProgress: () => ProgressCircleDialog.dismiss(),
        showSnackBar: (m) => RuntimeUtil.showSnackBar(undefined, m),
        // The order follows the stack: this page lies over the sheet, so it closes first, and
        // onDone then closes the sheet below it.
        done: () => {
          if (route) route.navigator?.close(route);
          onDone();
        },
      },
      ts,
    );
  return (
    <Box data-testid="category-build-page" dir={direction} sx={{ minHeight: '100vh' }}>
      <CustomAppBar
        title={ts('selectCategory')}
        actions={
          <Button onClick={save} sx={{ color: BRAND }}>
            {ts('confirm')}
          </Button>
        }
      />
      <Accordion defaultExpanded disableGutters elevation={0}>
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Typography sx={{ fontWeight: 700 }}>{ts('maturityApp')}</Typography>
        </AccordionSummary>
        <AccordionDetails data-testid="maturity-rows">
          <Rows
            rows={maturityAppList}
            selected={maturity}
            onSelect={setMaturity}
            languageCode={locale.languageCode}
          />
        </AccordionDetails>
      </Accordion>
      <Divider />
      <Accordion defaultExpanded disableGutters elevation={0}>
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Typography sx={{ fontWeight: 700 }}>{ts('categoryApp')}</Typography>
        </AccordionSummary>
        <AccordionDetails data-testid="category-rows">
          <Rows
            rows={categoryAppList}
            selected={category}
            onSelect={setCategory}
            languageCode={locale.languageCode}
          />
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}

/** Asks whether the app is on the store already: its store address, or its category and maturity. */
export function SelectCategoryAppSheet({ app }: { app: Application }) {
  const { ts } = useStrings();
  const route = useRoute();
  // Starts on "No", where the button reads 'next' and leads to the category page. "Yes" brings in
  // the address field and turns the button to 'confirm'.
  const [onStore, setOnStore] = useState(false);
  // Kept here and not in the field, which is unmounted while "No" is chosen; an address already
  // typed is back when the user returns to "Yes".
  const [url, setUrl] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Used on two paths: by onConfirm once a store address is accepted, and as onDone of the
  // category page. Both pass the same true to close, so the sheet ends alike either way.
  const closeSheet = () => {
    if (route) route.navigator?.close(route, true);
  };
  const confirm = async () => {
    // With "No" this goes straight to the category page. With "Yes" an empty address comes back as
    // an error for the field, the address of another app gives a toast and leaves the sheet open,
    // and a page that can't be reached leads to the category page.
    const e = await onConfirm(app, onStore, url, {
      showProgress: () => {
        blurActive();
        ProgressCircleDialog.show();
      },
      hideProgress: () => ProgressCircleDialog.dismiss(),
      // onConfirm reports a string key such as theUrlIsInvalid, so the translation happens here.
      // This differs from showSnackBar on the category page, which receives finished text.
      toastError: (m) => RuntimeUtil.showToast(ts(m), { backgroundColor: RED }),
      closeSheet,
      // Full screen over the sheet, which stays below it: a plain page would be drawn under the sheet.
      openCategoryPage: () =>
        void editorNavigator().push(
          dialogRoute(() => <CategoryBuildPage app={app} onDone={closeSheet} />, {
            name: 'CategoryBuildPage',
            dialogProps: { fullScreen: true },
          }),
        ),
    });
    // The error is a string key too, for example addUrlAppInGooglePlay. Undefined passes through
    // && and removes an earlier error from the field.
    setError(e && ts(e));
  };
  return (
    <Box data-testid="select-category-app-sheet" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          sx={{
            fontWeight: 700,
            flexGrow: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {ts('isAppAvailableGooglePlayAlready')}
        </Typography>
        <Button variant="contained" sx={{ bgcolor: BRAND }} onClick={() => void confirm()}>
          {onStore ? ts('confirm') : ts('next')}
        </Button>
      </Box>
      <Box role="radiogroup">
        <Radio label={ts('yes')} checked={onStore} onTap={() => setOnStore(true)} />
        {onStore && (
          <AccountTextField
            testId="store_url_key"
            hint={ts('addUrlAppInGooglePlay')}
            value={url}
            onChange={setUrl}
            prefix={<LinkIcon />}
            error={error}
          />
        )}
        <Radio label={ts('no')} checked={!onStore} onTap={() => setOnStore(false)} />
      </Box>
    </Box>
  );
}
