/*
 * Decides which forms the add-widget button offers for a page. getAddPages() looks the page type
 * up in a table of form classes and makes one form per class, then adds the forms that depend on
 * the open application, and last either the drawer form for a home page or a page-level form for
 * other pages. Both tables are built when first needed and kept in module variables, so later
 * calls share them, while the forms themselves are new on each call. The class extends the label
 * class, whose static members can thus be reached through it too.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { Application } from '@runtime/model/application.ts';
import { PageType, type PageW } from '@runtime/model/page_w.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AddEditAppCardPage } from './pictures/add_edit_app_card_page.ts';
import { AddEditAudioCardPage } from './media/add_edit_audio_card_page.ts';
import { AddEditButton } from './buttons/add_edit_button.ts';
import { AddEditCounterPage } from './games/add_edit_counter_page.ts';
import { AddEditCrossWordPage } from './games/add_edit_cross_word_page.ts';
import { AddEditDividerPage } from './texts/add_edit_divider_page.ts';
import { AddEditDrawerItemPage } from './buttons/add_edit_drawer_item_page.ts';
import { AddEditEmptySpacePage } from './texts/add_edit_empty_space_page.ts';
import { AddEditExpandablePage } from './containers/add_edit_expandable_page.ts';
import { AddEditFreeAdPage } from './ads_about/add_edit_free_ad_page.ts';
import { AddEditGenerateQRPage } from './html/add_edit_generate_qr_page.ts';
import { AddEditHorizontalLayout } from './containers/add_edit_horizontal_layout.ts';
import { AddEditHtmlElementPage } from './html/add_edit_html_element_page.ts';
import { AddEditHtmlPage } from './html/add_edit_html_page.ts';
import { AddEditImageGalleryPage } from './media/add_edit_image_gallery_page.ts';
import { AddEditImagePage } from './pictures/add_edit_image_page.ts';
import { AddEditMemoryGamePage } from './games/add_edit_memory_game_page.ts';
import { AddEditNativeAdmobAdPage } from './ads_about/add_edit_native_admob_ad_page.ts';
import { AddEditNavBarLayoutPage } from './containers/add_edit_nav_bar_layout_page.ts';
import { AddEditPosition } from './buttons/add_edit_position.ts';
import { AddEditProductPage } from './shop/add_edit_product_page.ts';
import { AddEditQuizItemPage } from './games/add_edit_quiz_item_page.ts';
import { AddEditQuotesPage } from './pictures/add_edit_quotes_page.ts';
import { AddEditSectionPage } from './pictures/add_edit_section_page.ts';
import { AddEditSlidePuzzlePage } from './games/add_edit_slide_puzzle_page.ts';
import { AddEditSliderImagePage } from './containers/add_edit_slider_image_page.ts';
import { AddEditSmashGamePage } from './games/add_edit_smash_game_page.ts';
import { AddEditSocialStatus } from './pictures/add_edit_social_status.ts';
import { AddEditTextPage } from './texts/add_edit_text_page.ts';
import { AddEditTimeBoundedPage } from './timed/add_edit_time_bounded_page.ts';
import { AddEditTimeFramePage } from './timed/add_edit_time_frame_page.ts';
import { AddEditVideoCardPage } from './media/add_edit_video_card_page.ts';
import { AddEditVideoReelsPage } from './media/add_edit_video_reels_page.ts';
import { AddEditYoutubePlayerPage } from './media/add_edit_youtube_player_page.ts';
import { AddMultipleImagesGalleryPage } from './media/add_multiple_images_gallery_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from './form_frame/base_add_edit_widget_stateful_widget.ts';
import { UpdateAboutContentPage } from './ads_about/update_about_content_page.ts';
import { UpdateShopifyPage } from './shop/update_shopify_page.ts';
import { PageTypeEx as PageTypeLabels } from '@editor/widgets/extension_models_ormwell.ts';

/** A form made for a page: the page, no widget, not for a container. */
type AddForm = new (page: PageW) => BaseAddEditWidgetStatefulWidget;

// Built on first use: a start that opens no page editor makes no form.
const addForms = (): ReadonlyMap<PageType, readonly AddForm[]> =>
  new Map<PageType, readonly AddForm[]>([
    [
      PageType.FreePage,
      [
        AddEditHorizontalLayout,
        AddEditImagePage,
        AddEditEmptySpacePage,
        AddEditTextPage,
        AddEditYoutubePlayerPage,
        AddEditVideoCardPage,
        AddEditButton,
        AddEditAudioCardPage,
        AddEditCounterPage,
        AddEditHtmlElementPage,
        AddEditTimeBoundedPage,
        AddEditGenerateQRPage,
        AddEditDividerPage,
        AddEditSliderImagePage,
        AddEditExpandablePage,
        AddEditFreeAdPage,
      ],
    ],
    [PageType.ListImages, [AddEditImagePage]],
    [PageType.ListProduct, [AddEditProductPage]],
    [PageType.ListAudio, [AddEditAudioCardPage, AddEditImagePage, AddEditTextPage, AddEditFreeAdPage]],
    [PageType.ListVideo, [AddEditVideoCardPage, AddEditImagePage, AddEditFreeAdPage]],
    [PageType.MoreApps, [AddEditAppCardPage, AddEditImagePage, AddEditFreeAdPage]],
    [PageType.Gallery, [AddEditImageGalleryPage, AddMultipleImagesGalleryPage]],
    [PageType.ListNavigationButtons, [AddEditButton, AddEditImagePage]],
    [PageType.AboutPage, [UpdateAboutContentPage]],
    [PageType.SocialMediaStatus, [AddEditSocialStatus, AddEditTextPage]],
    [PageType.SectionsPage, [AddEditSectionPage]],
    [PageType.Quiz, [AddEditQuizItemPage]],
    [PageType.CrossWords, [AddEditCrossWordPage]],
    [PageType.Quotes, [AddEditQuotesPage]],
    [PageType.HtmlPage, [AddEditHtmlPage]],
    [PageType.TimeFrame, [AddEditTimeFramePage]],
    [PageType.StoreAdvance, [AddEditProductPage]],
    [PageType.VideoReels, [AddEditVideoReelsPage]],
    [PageType.NavigationBar, [AddEditNavBarLayoutPage]],
  ]);
/**
 * Filled by the first getAddPages() call and then reused. It holds classes, not forms, so nothing
 * in it is tied to one page.
 */
let ADD_FORMS_CACHE: ReadonlyMap<PageType, readonly AddForm[]> | undefined;

/** The one page-level form of the game and prototype pages, when they are not the home page. */
const pageLevelForms = (): ReadonlyMap<PageType, AddForm> =>
  new Map<PageType, AddForm>([
    [PageType.ProtoType, AddEditPosition],
    [PageType.SlidePuzzle, AddEditSlidePuzzlePage],
    [PageType.MemoryGame, AddEditMemoryGamePage],
    [PageType.SmashGame, AddEditSmashGamePage],
  ]);
/**
 * Filled only when a page that doesn't count as the home page asks for its forms, so it can still
 * be undefined after ADD_FORMS_CACHE is set.
 */
let PAGE_LEVEL_CACHE: ReadonlyMap<PageType, AddForm> | undefined;

/** The app whose pages are being edited, registered by the page list while it is open. */
function openApplication(): Application | undefined {
  // Asking isRegistered() first turns a closed page list into undefined, which both uses below
  // handle. The class itself is the lookup key, so Application must stay a value import, not a
  // type-only one.
  return getIt.isRegistered(Application) ? getIt.get(Application) : undefined;
}

function isHomePage(page: PageW): boolean {
  // Reading the flag can throw, and the false returned then sends the page down the page-level
  // branch of getAddPages(), without a drawer form.
  try {
    return page.isHomePage;
  } catch {
    // A page record made in the editor before its home flag was known.
    return false;
  }
}

/** The page types' labels and icons, and the forms the add-widget button offers on each. */
export class PageTypeEx extends PageTypeLabels {
  /** The forms the add-widget button offers on a page of this type, in the order shown. */
  static getAddPages(pageType: PageType, page: PageW): BaseAddEditWidgetStatefulWidget[] {
    // map() makes a new array, so the pushes below never change the cached lists. A type with no
    // entry, such as PlayList or MemoryGame, starts from an empty list. ListVideo, for example,
    // gives three forms here, all made with the same page.
    const forms: BaseAddEditWidgetStatefulWidget[] = (
      (ADD_FORMS_CACHE ??= addForms()).get(pageType) ?? []
    ).map((F) => new F(page));
    // PlayList and Shopify stand outside the table because their forms depend on the open
    // application: one adds an ad form on a condition, the other takes the app's ID as a second
    // argument.
    if (pageType === PageType.PlayList) {
      forms.push(new AddEditAudioCardPage(page));
      // With no open application the optional chain gives undefined, which isn't true, so the ad
      // form is left out and the audio form stands alone.
      if (openApplication()?.withAdmob === true) forms.push(new AddEditNativeAdmobAdPage(page));
    } else if (pageType === PageType.Shopify) {
      const app = openApplication();
      // The form is still offered without an open application; it then gets an empty app ID, and
      // the log tells of it.
      if (app === undefined) debugLog.warn('getAddPages: no open application for the Shopify form');
      forms.push(new UpdateShopifyPage(page, app?.appID ?? ''));
    }
    // Drawer entries are added on the home page, whatever its type.
    if (isHomePage(page)) {
      // A Quiz home page, for example, gets the quiz item form and then this one. A MemoryGame
      // home page gets this one alone, since the page-level table is read only in the else branch.
      forms.push(new AddEditDrawerItemPage(page));
    } else {
      const PageForm = (PAGE_LEVEL_CACHE ??= pageLevelForms()).get(pageType);
      // A type outside the four in that table adds nothing here.
      if (PageForm !== undefined) forms.push(new PageForm(page));
    }
    // The list can be empty, but is never undefined: a type found in neither table, other than
    // PlayList and Shopify, gives no form unless the page is the home page.
    return forms;
  }
}
