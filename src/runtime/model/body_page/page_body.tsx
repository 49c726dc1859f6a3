/*
 * Turns a page and its builder arguments into the React element for its body, chosen by the page
 * type. Types with a dedicated component get the widget list, the page or the edit callbacks as
 * they need them, while grids and lists work from the item builder and count. Most bodies also
 * receive a key from a module-wide counter, so calling this again remounts them and drops their
 * local state.
 */
import type { ReactNode } from 'react';
import { JsonReadError } from '../json.ts';
import { PageType, type PageBodyArgs, type PageW } from '../page_w.ts';
import { GridQuotesPage } from './grid_quotes_page.tsx';
import { GridViewBody } from './grid_view_body.tsx';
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
import { NavigationBarPage } from './navigation_bar_page.tsx';
import { ProtoTypePage } from './proto_type_page.tsx';
import { SocialMediaStatusPage } from './social_media_status_page.tsx';

/**
 * Shared by the whole module, so bodies of different pages never get the same key either.
 */
let nextKey = 0;

/** A key no earlier body had: a rebuild with a new widget list starts a new body state. */
function freshKey(): string {
  // Incremented before use, so the first key is `body-1`.
  nextKey++;
  return `body-${nextKey}`;
}

/**
 * Only `undefined` is refused; an empty list passes and is left to the body to handle.
 */
function required<T>(widgets: T | undefined, type: PageType): T {
  if (widgets === undefined) throw new JsonReadError(`a ${type} page needs its widget list`);
  return widgets;
}

/** The body of a page for its type: a list, a grid, or a page of the type's own. */
export function buildPageBody(page: PageW, args: PageBodyArgs): ReactNode {
  const { itemBuilder, itemCount, onEditWidget, onDeleteWidget } = args;
  // A missing list becomes an empty one here, which hides the difference between the two. A case
  // that must tell them apart has to read `args.widgets`.
  const widgets = args.widgets ?? [];
  // Outside the editor both callbacks may be `undefined`; the spread still passes them as props
  // with that value.
  const edit = { onEditWidget, onDeleteWidget };
  const type = page.pageType;
  switch (type) {
    case PageType.ListProduct:
    case PageType.Gallery:
    case PageType.SectionsPage:
      return (
        <GridViewBody key={freshKey()} itemCount={itemCount} itemBuilder={itemBuilder} pageType={type} />
      );
    case PageType.SocialMediaStatus:
      return <SocialMediaStatusPage key={freshKey()} widgets={widgets} {...edit} />;
    case PageType.Quiz:
      return <QuizPage key={freshKey()} widgets={widgets} page={page} {...edit} />;
    case PageType.Shopify:
      return <ShopifyProductsPage key={freshKey()} page={page} />;
    case PageType.CrossWords:
      return <CrossWordsPage key={freshKey()} widgets={args.widgets ?? []} page={page} {...edit} />;
    // Carries no key, so a rebuild in the same place updates the mounted body and keeps its state.
    case PageType.ListAudio:
      return <MusicListPage widgets={widgets} {...edit} page={page} />;
    case PageType.Quotes:
      return <GridQuotesPage key={freshKey()} widgets={widgets} {...edit} />;
    case PageType.PlayList:
      return <PlayListPage key={freshKey()} widgets={widgets} {...edit} page={page} />;
    // Checks the raw argument, because `widgets` is never undefined at this point. It has no key
    // either.
    case PageType.HtmlPage:
      return <HtmlPageBody widgets={required(args.widgets, type)} {...edit} />;
    case PageType.TimeFrame:
      return <TimeFramePage key={freshKey()} widgets={widgets} />;
    case PageType.StoreAdvance:
      return <StoreAdvancePage key={freshKey()} widgets={widgets} {...edit} page={page} />;
    case PageType.Cart:
      return <CartPage key={freshKey()} page={page} />;
    case PageType.OrderHistory:
      return <OrderHistoryPage key={freshKey()} />;
    case PageType.VideoReels:
      return <ReelsVideoPage key={freshKey()} widgets={widgets} {...edit} />;
    case PageType.NavigationBar:
      return <NavigationBarPage key={freshKey()} widgets={widgets} />;
    case PageType.ProtoType:
      return <ProtoTypePage key={freshKey()} widgets={widgets} {...edit} />;
    case PageType.SlidePuzzle:
      return <SlidePuzzlePage key={freshKey()} widgets={widgets} />;
    case PageType.MemoryGame:
      return <MemoryGamePage key={freshKey()} widgets={widgets} />;
    case PageType.SmashGame:
      return <SmashGameScreen key={freshKey()} widgets={widgets} />;
    // Also catches a page type without a case of its own, so a new type shows as a list until one
    // is added.
    default:
      return <ListViewBody itemBuilder={itemBuilder} itemCount={itemCount} />;
  }
}
