/*
 * Checks which component, key and props a page type's body gets, and how several bodies behave
 * once they are in the DOM. The first group only creates elements and inspects them, so the bodies
 * from `lazy_bodies.ts` are never rendered there. The later groups render the HTML, list, grid,
 * navigation-bar and prototype bodies and query the result. The navigation-bar group depends on
 * shared static state, the app's page list and the navigator history, which is set before a test
 * and cleared after it. `kinds.ts` is imported for its side effects alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { AppShell } from '@platform/ui/index.ts';
import { NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { Shared } from '@runtime/dynamic_app_pages/shared.ts';
import type { BaseWidget } from '../base_widget.ts';
import { fromPlain, type JsonMap } from '../json.ts';
import { PAGE_TYPES, PageType, PageW } from '../page_w.ts';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { NavigationBarLayoutW } from '../widget/navigation_bar_layout_w.ts';
import { PositionW } from '../widget/position_w.ts';
import { TextW } from '../widget/text_w.ts';
import '../widget/kinds.ts';
import { GridQuotesPage } from './grid_quotes_page.tsx';
import { GridViewBody, gridColumnCount } from './grid_view_body.tsx';
import { HtmlPageBody } from './html_page_body.tsx';
import { ListViewBody } from './list_view_body.tsx';
import {
  CartPage,
  CrossWordsPage,
  MemoryGamePage,
  MusicListPage,
  OrderHistoryPage,
  PlayListPage,
  QuizPage,
  ReelsVideoPage,
  ShopifyProductsPage,
  SlidePuzzlePage,
  SmashGameScreen,
  StoreAdvancePage,
  TimeFramePage,
} from './lazy_bodies.ts';
import { MIRROR_OF_MIRROR_TEXT, NavigationBarPage } from './navigation_bar_page.tsx';
import { buildPageBody } from './page_body.tsx';
import { ProtoTypePage } from './proto_type_page.tsx';
import { SocialMediaStatusPage } from './social_media_status_page.tsx';

function page(type: PageType, id = 'p1', title = 'Page'): PageW {
  const p = new PageW();
  p.id = id;
  p.pageType = type;
  p.pageTitle = title;
  p.isHomePage = false;
  p.showFullScreen = false;
  p.showBannerAd = false;
  return p;
}

/**
 * The id is derived from the text, so two widgets built from the same text share an id. The weight
 * is assigned after `fromMap`, since the map carries only the text.
 */
function text(t: string, weight = 0): TextW {
  const w = TextW.fromMap(`t-${t}`, new Map<string, unknown>([['text', t]]));
  w.weight = weight;
  return w;
}

/**
 * A builder that draws nothing is enough here, because the element tests look at props and never
 * call it.
 */
const itemBuilder = () => null;
const onEditWidget = () => undefined;
const onDeleteWidget = () => undefined;

/**
 * Goes through `PageW.getBuilderWidget` rather than calling `buildPageBody` directly. Passing
 * `undefined` for `widgets` triggers the default and yields an empty list, so a test of a missing
 * list has to call the page itself.
 */
function body(type: PageType, widgets: BaseWidget[] | undefined = [], edit = true): ReactElement {
  const p = page(type);
  const el = p.getBuilderWidget(
    itemBuilder,
    widgets?.length ?? 0,
    widgets,
    edit ? { onEditWidget, onDeleteWidget } : {},
  );
  // The builder's result may be something other than an element; this check narrows the type, so
  // callers can read `type`, `key` and `props`.
  if (!isValidElement(el)) throw new Error('no element');
  return el;
}

/**
 * Names for groups of props, not single props: `PROPS` expands them, so `edit` stands for two
 * callbacks and `none` for an empty set.
 */
type Args = 'items' | 'widgets' | 'page' | 'edit' | 'none' | 'pageType';

// page type, body, arguments it gets, fresh key
const TABLE: [PageType, ComponentType<never>, Args[], boolean][] = [
  [PageType.ListProduct, GridViewBody, ['items', 'pageType'], true],
  [PageType.Gallery, GridViewBody, ['items', 'pageType'], true],
  [PageType.SectionsPage, GridViewBody, ['items', 'pageType'], true],
  [PageType.SocialMediaStatus, SocialMediaStatusPage, ['widgets', 'edit'], true],
  [PageType.Quiz, QuizPage, ['widgets', 'page', 'edit'], true],
  [PageType.Shopify, ShopifyProductsPage, ['page'], true],
  [PageType.CrossWords, CrossWordsPage, ['widgets', 'page', 'edit'], true],
  [PageType.ListAudio, MusicListPage, ['widgets', 'edit', 'page'], false],
  [PageType.Quotes, GridQuotesPage, ['widgets', 'edit'], true],
  [PageType.PlayList, PlayListPage, ['widgets', 'edit', 'page'], true],
  [PageType.HtmlPage, HtmlPageBody, ['widgets', 'edit'], false],
  [PageType.TimeFrame, TimeFramePage, ['widgets'], true],
  [PageType.StoreAdvance, StoreAdvancePage, ['widgets', 'edit', 'page'], true],
  [PageType.Cart, CartPage, ['page'], true],
  [PageType.OrderHistory, OrderHistoryPage, ['none'], true],
  [PageType.VideoReels, ReelsVideoPage, ['widgets', 'edit'], true],
  [PageType.NavigationBar, NavigationBarPage, ['widgets'], true],
  [PageType.ProtoType, ProtoTypePage, ['widgets', 'edit'], true],
  [PageType.SlidePuzzle, SlidePuzzlePage, ['widgets'], true],
  [PageType.MemoryGame, MemoryGamePage, ['widgets'], true],
  [PageType.SmashGame, SmashGameScreen, ['widgets'], true],
];

const PROPS: Record<Args, string[]> = {
  items: ['itemCount', 'itemBuilder'],
  pageType: ['pageType'],
  widgets: ['widgets'],
  page: ['page'],
  edit: ['onEditWidget', 'onDeleteWidget'],
  none: [],
};

describe('the body of each page type', () => {
  // Builds the body twice from equal input, because one element can show that a key exists but not
  // that the next build gets a different one.
  it.each(TABLE)('%s -> %o', (type, component, args, fresh) => {
    const a = body(type, [text('x')]);
    const b = body(type, [text('x')]);
    expect(a.type).toBe(component);
    // Both sides are sorted, so the order of groups in a table row doesn't matter. A prop passed
    // as `undefined` still counts as a key, while React keeps `key` itself out of `props`.
    expect(Object.keys(a.props as object).sort()).toEqual(args.flatMap((k) => PROPS[k]).sort());
    if (fresh) {
      expect(a.key).not.toBeNull();
      expect(a.key).not.toBe(b.key);
    } else {
      // Without a key, React can keep the mounted body and its state when the page is rebuilt in
      // the same place.
      expect(a.key).toBeNull();
    }
  });

  it('gives every other type a list body', () => {
    // The remainder is computed from `PAGE_TYPES`, so a newly added type fails this test until it
    // gets a table row or joins the expected list. The comparison is sensitive to order.
    const own = new Set(TABLE.map(([t]) => t));
    const rest = PAGE_TYPES.filter((t) => !own.has(t));
    expect(rest).toEqual([
      PageType.none,
      PageType.FreePage,
      PageType.ListImages,
      PageType.ListVideo,
      PageType.AboutPage,
      PageType.ListNavigationButtons,
      PageType.MoreApps,
    ]);
    for (const t of rest) {
      const el = body(t);
      expect(el.type).toBe(ListViewBody);
      expect(el.key).toBeNull();
      expect(Object.keys(el.props as object).sort()).toEqual(['itemBuilder', 'itemCount']);
    }
  });

  it('reads an unknown page type as none and shows a list', () => {
    const p = PageW.fromSnapshot(fromPlain({ id: 'x', pageType: 'Hologram', pageTitle: 'X' }) as JsonMap);
    expect((p.getBuilderWidget(itemBuilder, 0, []) as ReactElement).type).toBe(ListViewBody);
  });

  it('hands a quiz the page itself, and a shop or cart only the page', () => {
    const quiz = page(PageType.Quiz);
    const el = buildPageBody(quiz, { itemBuilder, itemCount: 0, widgets: [] }) as ReactElement<{
      page: PageW;
    }>;
    // Identity matters here: the body must receive the same `PageW` object, not an equal copy.
    expect(el.props.page).toBe(quiz);
    // With `widgets` undefined a cart must still build, in contrast to the HTML page, because the
    // cart's element takes only the page.
    const cart = buildPageBody(page(PageType.Cart), {
      itemBuilder,
      itemCount: 0,
      widgets: undefined,
    }) as ReactElement;
    expect(Object.keys(cart.props as object)).toEqual(['page']);
  });

  it('needs the widget list for an HTML page', () => {
    // Calls the page directly, since the `body` helper would replace the missing list with an
    // empty one and nothing would throw.
    expect(() => page(PageType.HtmlPage).getBuilderWidget(itemBuilder, 0, undefined)).toThrow(/widget list/);
  });
});

describe('the HTML page', () => {
  it('shows nothing without widgets and only the first of two', () => {
    const { container, rerender } = render(<HtmlPageBody widgets={[]} />);
    expect(container.querySelector('[data-testid="html-page-body"]')).toBeNull();
    // Calling the component as a plain function exposes the element it returns. That works only
    // while it reaches this result without a hook, as no render is under way.
    expect((HtmlPageBody({ widgets: [] }) as ReactElement).type).toBe(EmptySpace);
    rerender(<HtmlPageBody widgets={[text('first', 1), text('second', 2)]} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('slides open to edit or delete in the editor, and cannot in the runtime', () => {
    const edit = vi.fn();
    const del = vi.fn();
    const w = text('html');
    const { rerender } = render(<HtmlPageBody widgets={[w]} onEditWidget={edit} onDeleteWidget={del} />);
    // The row takes the pointer-down before its buttons are looked up; `getByRole` throws if they
    // can't be found.
    fireEvent.pointerDown(screen.getByTestId('slidable-row'));
    screen.getByRole('button', { name: 'edit' }).click();
    screen.getByRole('button', { name: 'delete' }).click();
    expect(edit).toHaveBeenCalledWith(w);
    expect(del).toHaveBeenCalledWith(w);
    // Leaving out the callbacks is what switches editing off: the same widget is drawn again, now
    // without the slidable row around it.
    rerender(<HtmlPageBody widgets={[w]} />);
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    expect(screen.queryByTestId('slidable-row')).toBeNull();
  });
});

describe('the grid', () => {
  // The step from 3 to 4 columns lies between 412 and 455. The widths 64 and 0 pin the lower
  // bound: the count never drops to zero, even before a width is known.
  it.each([
    [390, 3],
    [320, 2],
    [455, 4],
    [412, 3],
    [64, 1],
    [0, 1],
  ])('a screen %i wide gives %i columns', (width, n) => {
    expect(gridColumnCount(width)).toBe(n);
  });
});

describe('the list and grid bodies build only what is near the screen', () => {
  // The weight equals the index, and so does the number in the text, which lets a test name a row
  // by its position.
  const many = Array.from({ length: 499 }, (_, i) => text(`item ${i}`, i));
  const builder = (_ctx: unknown, i: number) => <div data-testid="item">{many[i]?.text}</div>;

  it('list', () => {
    render(<ListViewBody itemCount={many.length} itemBuilder={builder} />);
    const built = screen.getAllByTestId('item').length;
    // Loose bounds on purpose: they allow for some rows beyond the visible ones, yet fail if
    // anything close to the full 499 is built.
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(60);
    expect(screen.getByText('item 0')).toBeInTheDocument();
  });

  it('grid', () => {
    // The screen width has to be in the slot before rendering; 412 is the width that the column
    // table above maps to 3.
    screenMetricsSlot.set(new FakeScreenMetrics(412, 915));
    render(<GridViewBody itemCount={many.length} itemBuilder={builder} pageType={PageType.Gallery} />);
    expect(screen.getByTestId('grid-view-body')).toHaveAttribute('data-columns', '3');
    const built = screen.getAllByTestId('item').length;
    // Only whole rows may be built. As 499 is 3 × 166 + 1, building the full list would leave a
    // remainder of 1 and fail here too.
    expect(built % 3).toBe(0);
    expect(built).toBeLessThan(90);
    screenMetricsSlot.reset();
  });
});

describe('the navigation-bar page', () => {
  const pages = [
    page(PageType.FreePage, 'news', 'News'),
    page(PageType.Gallery, 'gal', 'Gallery'),
    page(PageType.NavigationBar, 'tabs', 'Tabs'),
  ];
  for (const p of pages) p.widgets = 'https://fixtures.test/none.json';

  // Tab titles carry the prefix `Tab `, so a button named `Tab news` can't be confused with the
  // page heading `News`. Ids follow the position: `i0`, `i1` and so on.
  function bar(...targets: string[]): NavigationBarLayoutW {
    return NavigationBarLayoutW.fromMap(
      'bar',
      fromPlain({
        widgetList: targets.map((t, i) => ({
          id: `i${i}`,
          type: 'NavigationBarItem',
          title: `Tab ${t}`,
          iconName: 'home',
          pageIdRelated: t,
        })),
      }) as JsonMap,
    );
  }

  // For a dynamic app `relatedPage` searches `Shared.appPagesList`, so the list must be filled
  // before a tab renders. The history is static and would otherwise carry entries from one test
  // into the next.
  beforeEach(() => {
    QuorvikPackage.appSource = AppSource.DynamicApp;
    Shared.appPagesList = pages;
    NavigatorHistory.reset();
  });
  afterEach(() => {
    QuorvikPackage.appSource = undefined;
    Shared.appPagesList = [];
    NavigatorHistory.reset();
  });

  const shell = (widgets: BaseWidget[]) =>
    render(<AppShell home={<NavigationBarPage widgets={widgets} />} />);

  it('shows the one item page without a bottom bar', async () => {
    shell([bar('news')]);
    expect(await screen.findByText('News')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tab news' })).toBeNull();
    // The tab's effect pushes its view into the history, so the page inside the tab counts as the
    // last one, not the page holding the bar.
    expect(NavigatorHistory.getLastDynamicPageBy()?.pageW.id).toBe('news');
  });

  it('switches tabs, keeping one synthetic history entry for the tab shown', async () => {
    shell([bar('news', 'gal', 'tabs')]);
    expect(await screen.findByRole('heading', { name: 'News' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Tab gal' }).click());
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Tab news' }).click());
    await screen.findByRole('heading', { name: 'News' });
    // Going news, gal, news makes three pushes and two pops, since the effect's cleanup pops the
    // old view when the tab changes. One entry must remain.
    const synthetic = NavigatorHistory.routeHistory.filter((r) => r.settings.name === 'navigation-bar tab');
    expect(synthetic).toHaveLength(1);
    expect(NavigatorHistory.getLastDynamicPageBy()?.pageW.id).toBe('news');
    // This tab points at a navigation-bar page, for which `TabBody` makes no view. The cleanup
    // pops the previous entry and nothing is pushed, so the count falls to 0.
    act(() => screen.getByRole('button', { name: 'Tab tabs' }).click());
    expect(screen.getByText(MIRROR_OF_MIRROR_TEXT)).toBeInTheDocument();
    expect(
      NavigatorHistory.routeHistory.filter((r) => r.settings.name === 'navigation-bar tab'),
    ).toHaveLength(0);
  });

  it('shows an empty tab and no bar when the first widget is no bar, or a tab names no page', () => {
    const { unmount } = shell([text('not a bar')]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('dynamic-page')).toBeNull();
    unmount();
    // The first item starts selected and its id matches no page, so the body stays empty. The bar
    // still appears because there are two items.
    shell([bar('missing', 'news')]);
    expect(screen.queryByTestId('dynamic-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tab news' })).toBeInTheDocument();
  });
});

describe('the prototype page', () => {
  // The weight of 7 doubles as the marker text: finding `7` on screen shows that the weight list
  // is drawn.
  const zone = PositionW.fromMap(
    'z',
    fromPlain({ weight: 7, dx: 0.1, dy: 0.2, width: 0.3, height: 0.1 }) as JsonMap,
  );

  it('shows only the zones outside the editor, and the weight list with actions inside it', () => {
    const { rerender } = render(<ProtoTypePage widgets={[zone]} />);
    expect(screen.getByTestId('tap-zone')).toBeInTheDocument();
    expect(screen.queryByText('7')).toBeNull();
    const edit = vi.fn();
    rerender(<ProtoTypePage widgets={[zone]} onEditWidget={edit} onDeleteWidget={vi.fn()} />);
    expect(screen.getByText('7')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByTestId('slidable-row'));
    screen.getByRole('button', { name: 'edit' }).click();
    expect(edit).toHaveBeenCalledWith(zone);
  });
});
