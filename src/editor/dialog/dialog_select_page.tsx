/*
 * Shows pages as cards under a search field and returns the user's choice. A model made once per
 * opening holds the pages to show and the chosen ids; typing and tapping go to the model, and the
 * component subscribes to it for redraws. In single choice a tapped card closes the sheet with its
 * page. In multiple choice a tap only goes to the model, and the save button closes the sheet with
 * the ids.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SearchIcon from '@mui/icons-material/Search';
import { useState, useSyncExternalStore } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import type { PageType, PageW } from '@runtime/model/page_w.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { navigatorOf, type ViewContext } from '../util/util.tsx';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';
import { TypeCard } from '../widgets/type_card.tsx';
import { SelectPageModel } from './select_page_model.ts';

export interface DialogSelectPageProps {
  pages: readonly PageW[];
  /**
   * Decides the kind of result as well as the cards: false pops a page, true pops an array of ids.
   * Because show promises unknown, the caller has to narrow the result to match this flag.
   */
  isMultiSelect?: boolean;
  /**
   * The starting choice, read only when the sheet mounts; changing it later does not affect an
   * open sheet.
   */
  selectedIds?: readonly string[];
  /** The picture of a page type's card. */
  pageImage: (pageType: PageType) => string;
}

/**
 * Keeps no state of its own: `chosen` is shown as a corner tick and as aria-pressed, and changing
 * it is left to onTap. The tick is placed absolutely, so it needs the relative position of the
 * button.
 */
function MultiCard({
  picture,
  page,
  chosen,
  onTap,
}: {
  /**
   * An empty string leaves the image out.
   */
  picture: string;
  page: PageW;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={page.pageTitle}
      aria-pressed={chosen}
      sx={{
        position: 'relative',
        width: 85,
        height: 85,
        borderRadius: '8px',
        bgcolor: 'background.paper',
        boxShadow: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        p: '4px',
      }}
    >
      {picture !== '' && <Box component="img" src={picture} alt="" sx={{ width: 35, height: 35 }} />}
      <Typography noWrap sx={{ fontSize: 11, maxWidth: '100%', textAlign: 'center' }}>
        {page.pageTitle}
      </Typography>
      {chosen && (
        <CheckCircleIcon
          sx={{ position: 'absolute', top: 0, right: 0, fontSize: 32, color: argbToCss(ACCENT_PURPLE) }}
        />
      )}
    </ButtonBase>
  );
}

/** The pages of the app as cards under a search; pops a page, or the chosen ids in multiple choice. */
export function DialogSelectPage({
  pages,
  isMultiSelect = false,
  selectedIds,
  pageImage,
}: DialogSelectPageProps) {
  const { ts, direction } = useStrings();
  const route = useRoute();
  // Built once by the lazy initialiser, so the choice survives redraws.
  const [model] = useState(() => new SelectPageModel(pages, selectedIds));
  const [search] = useState(() => new TextEditingController());
  // The hook's result is dropped; it is here only to trigger redraws. React compares snapshots
  // with Object.is, so the snapshot is a string: two shown pages with a and b chosen give "2:a,b".
  // A fresh object per call would look like a change every time and redraw without end.
  useSyncExternalStore(
    (l) => {
      // This subscribe function is new on each render, so React removes the old listener and adds
      // one again; the removal must therefore get the same l that was added.
      model.addListener(l);
      return () => model.removeListener(l);
    },
    () => `${model.shown.length}:${model.chosenIds.join(',')}`,
  );
  // In multiple choice the ids are spread into a new array before they get here, so the caller
  // does not hold the model's own list. Saving with nothing chosen gives an empty array, which
  // differs from the undefined of a dismissed sheet.
  const close = (value: unknown) => route?.navigator?.close(route, value);
  return (
    <Box sx={{ height: 'calc(100vh - 200px)', overflowY: 'auto', pb: 'env(keyboard-inset-height, 0px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
        <Typography dir={direction} sx={{ fontWeight: 700, fontSize: 16 }}>
          {ts('selectPageWillOpenOnClick')}
        </Typography>
        {isMultiSelect && <Button onClick={() => close([...model.chosenIds])}>{ts('saveChanges')}</Button>}
      </Box>
      <Divider />
      <TextFieldApp
        hint={ts('search')}
        controller={search}
        prefix={<SearchIcon />}
        onChanged={(q) => model.updateSearchResult(q)}
      />
      <Box
        data-testid="page-cards"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, p: 1 }}
      >
        {model.shown.map((p, i) =>
          isMultiSelect ? (
            <MultiCard
              key={p.idOrUndefined ?? i}
              picture={pageImage(p.pageType)}
              page={p}
              chosen={model.isChosen(p)}
              onTap={() => model.onMultiSelected(p)}
            />
          ) : (
            <TypeCard
              key={p.idOrUndefined ?? i}
              onTap={() => close(p)}
              iconPath={pageImage(p.pageType)}
              label={p.pageTitle}
            />
          ),
        )}
      </Box>
    </Box>
  );
}

/** Opens the page picker as a tall sheet; settles with what it popped, or none when dismissed. */
DialogSelectPage.show = (context: ViewContext, props: DialogSelectPageProps): Promise<unknown> =>
  navigatorOf(context).push(
    bottomSheetRoute<unknown>(() => <DialogSelectPage {...props} />, {
      name: 'DialogSelectPage',
      drawerProps: { slotProps: { paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } } },
    }),
  );
