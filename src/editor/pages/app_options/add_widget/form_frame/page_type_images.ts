/*
 * Looks up the icon file of a page type and turns it into an asset path; a type without an entry
 * gives an empty string instead of an error.
 */
import { PageType } from '@runtime/model/page_w.ts';

/**
 * Holds bare file names; the folder is added on lookup. Several files, such as ic_gallery.png, are
 * also used by the form chooser's cards, so replacing one changes both places.
 */
const PAGE_ICONS: ReadonlyMap<PageType, string> = new Map<PageType, string>([
  [PageType.ListProduct, 'ic_store.png'],
  [PageType.ListAudio, 'ic_audio.png'],
  [PageType.ListImages, 'ic_image_button.png'],
  [PageType.Gallery, 'ic_gallery.png'],
  [PageType.AboutPage, 'ic_info.png'],
  [PageType.FreePage, 'ic_free_page.png'],
  [PageType.ListVideo, 'ic_video.png'],
  [PageType.ListNavigationButtons, 'ic_buttons.png'],
  [PageType.SocialMediaStatus, 'social_status.png'],
  [PageType.MoreApps, 'ic_select_icon.png'],
  [PageType.SectionsPage, 'sections.png'],
  [PageType.Quiz, 'question.png'],
  [PageType.CrossWords, 'crossword.png'],
  [PageType.Quotes, 'quotes.png'],
  [PageType.PlayList, 'ic_music_player.png'],
  [PageType.HtmlPage, 'ic_html.png'],
  [PageType.TimeFrame, 'time_frame.png'],
  [PageType.StoreAdvance, 'store_advance.png'],
  [PageType.Cart, 'ic_cart.png'],
  [PageType.OrderHistory, 'ic_order.png'],
  [PageType.VideoReels, 'reels.png'],
  [PageType.NavigationBar, 'nav_bar.png'],
  [PageType.Shopify, 'shopify.png'],
  [PageType.ProtoType, 'prototype.png'],
  [PageType.SlidePuzzle, 'slide_puzzle.png'],
  [PageType.MemoryGame, 'memory_game.png'],
  [PageType.SmashGame, 'smash_game.png'],
]);

/** Asset path of the page type's icon, "" for `none`. */
export function pageTypeImage(pageType: PageType): string {
  // For example, Quiz finds question.png and answers assets/images/question.png. The test is for a
  // missing entry, so a page type added without an icon here fails silently, with an empty path.
  const file = PAGE_ICONS.get(pageType);
  return file === undefined ? '' : `assets/images/${file}`;
}
