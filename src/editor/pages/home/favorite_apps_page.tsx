/*
 * Shows the favourite apps of one category at a time, with a strip of tabs above a sideways pager.
 * The tabs and the pager share the current index: a tapped tab sets it and scrolls the pager, and
 * a swipe sets it from the scroll position. The pager mounts a list for every category at once,
 * and each list loads its own apps from the preferences by category index. A card that reports a
 * changed favourite makes its own list load again.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Application } from '@runtime/model/application.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { FAVORITE_CATEGORY_COUNT, PreferenceFavApps } from '@editor/model/preference_fav_apps.ts';
import { reactionList } from '@editor/model/reaction_list.ts';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { CustomTab } from '@editor/widgets/custom_tab.tsx';
import { AppHomeCard } from './app_home_card.tsx';
import { gridColumns } from './home_grid.ts';

/**
 * The position in this array is the category index used for loading, for the tab and for the icon
 * in reactionList. It therefore has to keep the order of reactionList and hold as many entries as
 * FAVORITE_CATEGORY_COUNT.
 */
export const CATEGORY_LABELS = [
  'store',
  'music',
  'vestPatches',
  'books',
  'games',
  'islamic',
  'restaurants',
  'bolts',
];

/** One category's favourite apps; reloads after a reaction is picked on one of its cards. */
export function CategoryFavList({ index }: { index: number }) {
  // Undefined means not loaded yet and shows the spinner; an empty array is a finished load and
  // draws an empty grid.
  const [apps, setApps] = useState<Application[] | undefined>(undefined);
  // Part of each card's key, so a reload mounts new cards instead of reusing those that stood at
  // the same position.
  const [generation, setGeneration] = useState(0);
  // Tells a load that finishes late whether the list is still mounted.
  const live = useRef(true);
  const loadPref = useCallback(async () => {
    const list = await PreferenceFavApps.loadFavoriteApps(index);
    if (!live.current) return;
    setApps(list);
    setGeneration((g) => g + 1);
  }, [index]);
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup of an earlier run leaves it false.
    live.current = true;
    void loadPref();
    return () => {
      live.current = false;
    };
  }, [loadPref]);
  if (apps === undefined) return RuntimeUtil.getCenterCircularProgress();
  // The 32 are the two 16px paddings. A window 800 wide gives 768, and (768 + 10) / 310 rounds up
  // to 3 columns.
  const columns = gridColumns(window.innerWidth - 32);
  return (
    <Box
      data-testid={`category-fav-list-${index}`}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: '220px',
        gap: '10px',
        p: '16px',
      }}
    >
      {apps.map((app, i) => (
        <AppHomeCard key={`${generation}-${i}`} app={app} onFavoriteChanged={() => void loadPref()} />
      ))}
    </Box>
  );
}

/** The favourite apps in eight tabs, one per category. */
export function FavoriteAppsPage() {
  const { ts } = useStrings();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Moves the highlight at once and then the pager. With pages 400 wide, tab 3 scrolls to 1200, or
  // to -1200 in a right-to-left document, where scroll offsets run negative.
  const select = (i: number) => {
    setCurrent(i);
    const el = pager.current;
    if (el)
      el.scrollTo({
        left: (el.scrollWidth / FAVORITE_CATEGORY_COUNT) * i * (document.dir === 'rtl' ? -1 : 1),
      });
  };
  const onScroll = () => {
    const el = pager.current;
    // A pager without a layout has width 0, and the division below would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The absolute value makes both directions count alike: -1200 / 400 is page 3. Rounding
    // switches the tab about halfway through a swipe.
    const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (i !== current) setCurrent(i);
  };
  return (
    <Box data-testid="favorite-apps-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={ts('favoriteApps')}
        bottom={{
          preferredHeight: 48,
          view: (
            <Tabs
              value={current}
              onChange={(_e, i: number) => select(i)}
              variant="scrollable"
              scrollButtons={false}
              slotProps={{ indicator: { sx: { display: 'none' } } }}
            >
              {CATEGORY_LABELS.map((label, i) => (
                <Tab
                  key={label}
                  disableRipple
                  aria-label={ts(label)}
                  sx={{ pl: '15px', pr: 0, minWidth: 0, textTransform: 'none' }}
                  label={
                    <CustomTab
                      text={ts(label)}
                      selected={i === current}
                      icon={<LazyNamedIcon name={reactionList[i]!.iconName} sx={{ fontSize: 14 }} />}
                    />
                  }
                />
              ))}
            </Tabs>
          ),
        }}
      />
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {CATEGORY_LABELS.map((label, i) => (
          <Box
            key={label}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
            role="tabpanel"
            aria-hidden={i !== current}
          >
            <CategoryFavList index={i} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
