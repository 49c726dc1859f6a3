import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createContext, useEffect, useMemo, useState } from 'react';
import { Slot } from '@platform/slot.ts';
import {
  NavigationType,
  NavigatorHistory,
  type DynamicPageView,
} from '@runtime/dynamic_app_pages/navigator_history.ts';
import { AppSource, hostProgram } from '@runtime/dynamic_app_pages/host_program.ts';
import { Shared } from '@runtime/dynamic_app_pages/shared.ts';
import type { BaseWidget } from '../base_widget.ts';
import { PageType, type PageW } from '../page_w.ts';
import { NavigationBarItemW } from '../widget/navigation_bar_item_w.ts';
import { NavigationBarLayoutW } from '../widget/navigation_bar_layout_w.ts';
import { namedIcon } from '../widget/named_icon.ts';
import { cssFromHex } from '../widget/view_colors.ts';

export const MIRROR_OF_MIRROR_TEXT = 'Its mirror of mirror !!';

/** True inside a tab body: the page shown there is part of the page around it and offers no way back. */
export const InTabBodyContext = createContext(false);

/**
 * The page screen a tab shows its page in, keyed by the page, so that another page starts afresh: the
 * page screens stand above the page bodies.
 */
export const tabPageSlot = new Slot<(pageW: PageW) => DynamicPageView>('page screen of a tab');

let editorPages: () => readonly PageW[] = () => [];

/**
 * Inside the editor the tabs find their pages in the open app's page list, which the editor keeps in
 * its own service registry; it hands the lookup over here while an app is open.
 */
export function setEditorPagesLookup(lookup: () => readonly PageW[]): void {
  editorPages = lookup;
}

/** The page a tab shows: from the built app's pages, or the editor's list of the open app. */
export function relatedPage(pageId: string | undefined): PageW | undefined {
  if (pageId === undefined) return undefined;
  const pages = hostProgram.source === AppSource.DynamicApp ? Shared.appPagesList : editorPages();
  return pages.find((p) => p.idOrUndefined === pageId);
}

function barOf(widgets: readonly BaseWidget[]): NavigationBarLayoutW | undefined {
  const first = widgets[0];
  return first instanceof NavigationBarLayoutW ? first : undefined;
}

function itemsOf(bar: NavigationBarLayoutW | undefined): NavigationBarItemW[] {
  return (bar?.widgetList ?? []).filter((w): w is NavigationBarItemW => w instanceof NavigationBarItemW);
}

/** Tab body for the selected item: another page of the app, shown inside this one and never pushed. */
function TabBody({ item }: { item: NavigationBarItemW | undefined }) {
  const page = relatedPage(item?.pageIdRelated);
  const view = useMemo(() => {
    if (page === undefined || page.pageType === PageType.NavigationBar) return undefined;
    return tabPageSlot.get()(page);
  }, [page]);

  // The tab's page is the page on top for players, ads and viewers while it is shown.
  useEffect(() => {
    if (view === undefined) return;
    NavigatorHistory.makeDummyActionOnRouteHistory(view, NavigationType.Push);
    return () => NavigatorHistory.makeDummyActionOnRouteHistory(view, NavigationType.Pop);
  }, [view]);

  if (item === undefined || page === undefined) return <Box />;
  if (page.pageType === PageType.NavigationBar) {
    return <Typography sx={{ p: 2, textAlign: 'center' }}>{MIRROR_OF_MIRROR_TEXT}</Typography>;
  }
  return <InTabBodyContext.Provider value>{view}</InTabBodyContext.Provider>;
}

/** A page whose bottom bar switches between other pages of the app. */
export function NavigationBarPage({ widgets }: { widgets: readonly BaseWidget[] }) {
  const [bar] = useState(() => barOf(widgets));
  const items = itemsOf(bar);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedItem, setSelectedItem] = useState<NavigationBarItemW | undefined>(() => items[0]);
  const selectedColor = cssFromHex(bar?.selectedItemColor, '#FFBF00');

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="navigation-bar-page">
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabBody item={selectedItem} />
      </Box>
      {bar !== undefined && items.length > 1 && (
        <BottomNavigation
          value={selectedIndex}
          onChange={(_e, i: number) => {
            setSelectedIndex(i);
            setSelectedItem(items[i]);
          }}
          sx={{
            flexShrink: 0,
            bgcolor: cssFromHex(items[selectedIndex]?.backgroundColor, '#000000'),
            transition: 'background-color 200ms',
          }}
        >
          {items.map((it, i) => {
            return (
              <BottomNavigationAction
                key={it.id ?? i}
                label={it.title ?? ''}
                icon={namedIcon(it.iconName) ?? <Box sx={{ width: 24, height: 24 }} />}
                sx={{
                  color: 'rgba(255, 255, 255, 0.7)',
                  '&.Mui-selected': { color: selectedColor },
                }}
              />
            );
          })}
        </BottomNavigation>
      )}
    </Box>
  );
}
