/*
 * Shows one card for each offered page type and closes the dialog with the tapped one. A tap first
 * passes a gate: a type that needs Firebase is turned down with a toast unless the app has
 * Firebase on, and the dialog stays open for another choice.
 */
import Box from '@mui/material/Box';
import type { Application } from '@runtime/model/application.ts';
import { PAGE_TYPES, PageType } from '@runtime/model/page_w.ts';
import { Util } from '@runtime/util/util.ts';
import { useCloseDialog } from '@editor/dialog/use_close_dialog.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TypeCard } from '@editor/widgets/type_card.tsx';
import { PageTypeEx } from './add_widget/page_type_ex.ts';

export const NEEDS_FIREBASE = 'You need to add firebase first to use this page';

/** The types the picker offers: every type but `none`, in the enumeration's order. */
export const OFFERED_PAGE_TYPES: readonly PageType[] = PAGE_TYPES.filter((t) => t !== PageType.none);

/**
 * Consulted at the tap and not while the cards are built, so these types are still offered and the
 * maker learns the reason from the toast.
 */
const FIREBASE_TYPES: ReadonlySet<PageType> = new Set([
  PageType.StoreAdvance,
  PageType.Cart,
  PageType.OrderHistory,
  PageType.VideoReels,
]);

/** Types whose pages keep their data in the app's own Firebase project. */
export function needsFirebase(type: PageType): boolean {
  return FIREBASE_TYPES.has(type);
}

/** The page-type picker: one card per type; answers the chosen type. */
export function DialogSelectTypePage({ app }: { app: Application | undefined }) {
  useStrings();
  const close = useCloseDialog<PageType>();
  const onTypeSelected = (type: PageType) => {
    // `!== true` also refuses when no app was given: without one `Cart` shows the toast while
    // `Gallery` closes the dialog.
    if (needsFirebase(type) && app?.withFirebase !== true) {
      Util.showToast(NEEDS_FIREBASE, { backgroundColor: 0xffffffff, textColor: 0xffc62828 });
      return;
    }
    close(type);
  };
  const buildCardType = (type: PageType) => (
    <Box key={type} data-page-type={type}>
      <TypeCard
        onTap={() => onTypeSelected(type)}
        iconPath={PageTypeEx.getImagePage(type)}
        label={PageTypeEx.getLabelType(type)}
      />
    </Box>
  );
  return (
    <Box
      data-testid="page-type-picker"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: '10px', p: '10px' }}
    >
      {OFFERED_PAGE_TYPES.map(buildCardType)}
    </Box>
  );
}
