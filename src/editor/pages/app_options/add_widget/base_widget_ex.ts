/*
 * Finds the form that edits a given widget. Two tables map widget kinds to form classes: one for
 * forms that take the widget, the other for forms that take just the page. The lookup asks the
 * page-level table first, then the ordinary one, and builds a fresh form from the class it finds.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { AddEditAppCardPage } from './pictures/add_edit_app_card_page.ts';
import { AddEditAudioCardPage } from './media/add_edit_audio_card_page.ts';
import { AddEditButton } from './buttons/add_edit_button.ts';
import { AddEditCounterPage } from './games/add_edit_counter_page.ts';
import { AddEditCrossWordPage } from './games/add_edit_cross_word_page.ts';
import { AddEditDividerPage } from './texts/add_edit_divider_page.ts';
import { AddEditDrawerItemPage } from './buttons/add_edit_drawer_item_page.ts';
import { AddEditEmptySpacePage } from './texts/add_edit_empty_space_page.ts';
import { AddEditExpandablePage } from './containers/add_edit_expandable_page.ts';
import { AddEditFacebookBannerPage } from './ads_about/add_edit_facebook_banner_page.ts';
import { AddEditFreeAdPage } from './ads_about/add_edit_free_ad_page.ts';
import { AddEditGenerateQRPage } from './html/add_edit_generate_qr_page.ts';
import { AddEditHorizontalLayout } from './containers/add_edit_horizontal_layout.ts';
import { AddEditHtmlElementPage } from './html/add_edit_html_element_page.ts';
import { AddEditHtmlPage } from './html/add_edit_html_page.ts';
import { AddEditImageGalleryPage } from './media/add_edit_image_gallery_page.ts';
import { AddEditImagePage } from './pictures/add_edit_image_page.ts';
import { AddEditMemoryGamePage } from './games/add_edit_memory_game_page.ts';
import { AddEditNativeAdmobAdPage } from './ads_about/add_edit_native_admob_ad_page.ts';
import { AddEditNavBarItemPage } from './containers/add_edit_nav_bar_item_page.ts';
import { AddEditNavBarLayoutPage } from './containers/add_edit_nav_bar_layout_page.ts';
import { AddEditNavButtonPage } from './buttons/add_edit_nav_button_page.ts';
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
import type {
  BaseAddEditWidgetStatefulWidget,
  FormOptions,
} from './form_frame/base_add_edit_widget_stateful_widget.ts';
import { UpdateAboutContentPage } from './ads_about/update_about_content_page.ts';

/**
 * The constructor shape that a class needs to be listed in EDIT_FORMS. The widget and the options
 * are optional in the type, but getEditPage passes both.
 */
type EditForm = new (
  page: PageW,
  widget?: BaseWidget,
  options?: FormOptions,
) => BaseAddEditWidgetStatefulWidget;
/**
 * Kept apart from EditForm so that the compiler rejects a call that hands a widget or options to
 * one of these forms.
 */
type PageLevelForm = new (page: PageW) => BaseAddEditWidgetStatefulWidget;

/**
 * The values are classes, not instances, so nothing is built until a form is asked for. The
 * compiler does not check that each kind has an entry: a new kind left out of both tables still
 * compiles, and getEditPage answers undefined for it. If a kind were listed twice, the later entry
 * would win.
 */
const EDIT_FORMS: ReadonlyMap<WidgetType, EditForm> = new Map<WidgetType, EditForm>([
  [WidgetType.ImageTitle, AddEditImagePage],
  [WidgetType.ImageGallery, AddEditImageGalleryPage],
  [WidgetType.EmptySpace, AddEditEmptySpacePage],
  [WidgetType.ProductCard, AddEditProductPage],
  [WidgetType.Button, AddEditButton],
  [WidgetType.AudioCard, AddEditAudioCardPage],
  [WidgetType.VideoCard, AddEditVideoCardPage],
  [WidgetType.Text, AddEditTextPage],
  [WidgetType.DrawerItem, AddEditDrawerItemPage],
  [WidgetType.NavigationButton, AddEditNavButtonPage],
  [WidgetType.FacebookBannerAd, AddEditFacebookBannerPage],
  [WidgetType.AppCard, AddEditAppCardPage],
  [WidgetType.SocialMediaStatus, AddEditSocialStatus],
  [WidgetType.SectionTitle, AddEditSectionPage],
  [WidgetType.QuizItem, AddEditQuizItemPage],
  [WidgetType.FreeAd, AddEditFreeAdPage],
  [WidgetType.HorizontalLayout, AddEditHorizontalLayout],
  [WidgetType.CrossWord, AddEditCrossWordPage],
  [WidgetType.Quotes, AddEditQuotesPage],
  [WidgetType.Counter, AddEditCounterPage],
  [WidgetType.Html, AddEditHtmlPage],
  [WidgetType.HtmlElement, AddEditHtmlElementPage],
  [WidgetType.NativeAdmobAd, AddEditNativeAdmobAdPage],
  [WidgetType.TimeFrame, AddEditTimeFramePage],
  [WidgetType.YoutubePlayer, AddEditYoutubePlayerPage],
  [WidgetType.TimeBounded, AddEditTimeBoundedPage],
  [WidgetType.GenerateQR, AddEditGenerateQRPage],
  [WidgetType.VideoReels, AddEditVideoReelsPage],
  [WidgetType.Divider, AddEditDividerPage],
  [WidgetType.SliderImage, AddEditSliderImagePage],
  [WidgetType.NavigationBarItem, AddEditNavBarItemPage],
  [WidgetType.NavigationBarLayout, AddEditNavBarLayoutPage],
  [WidgetType.Expandable, AddEditExpandablePage],
  [WidgetType.Position, AddEditPosition],
]);

/** These forms edit their page's single widget themselves and are given no widget. */
const PAGE_LEVEL_FORMS: ReadonlyMap<WidgetType, PageLevelForm> = new Map<WidgetType, PageLevelForm>([
  [WidgetType.AboutContent, UpdateAboutContentPage],
  [WidgetType.SlidePuzzle, AddEditSlidePuzzlePage],
  [WidgetType.MemoryGame, AddEditMemoryGamePage],
  [WidgetType.SmashGame, AddEditSmashGamePage],
]);

/**
 * Holds no state; the lookup depends on the two tables above and on its arguments.
 */
export class BaseWidgetEx {
  /** The form that edits widget, or none when its kind has no form (`Unknown`, `IconButton`, `Shopify`). */
  static getEditPage(
    widget: BaseWidget,
    page: PageW,
    { addForLayout = false }: FormOptions = {},
  ): BaseAddEditWidgetStatefulWidget | undefined {
    // The kind reported by the widget is the sole thing that selects the form; its class is not
    // looked at.
    const type = widget.getType();
    // Asked first, so a kind placed in both tables would get its page-level form. At present the
    // tables share no kind.
    const PageForm = PAGE_LEVEL_FORMS.get(type);
    // The widget and addForLayout are dropped on this path. For an AboutContent widget the result
    // is an UpdateAboutContentPage that knows its page and must find the widget through it.
    if (PageForm !== undefined) return new PageForm(page);
    const Form = EDIT_FORMS.get(type);
    // For a FreeAd widget and no options, the first table has no entry, this one gives
    // AddEditFreeAdPage, and the form is built with the page, the widget and addForLayout false. A
    // caller has to handle undefined, the answer for a kind found in neither table.
    return Form === undefined ? undefined : new Form(page, widget, { addForLayout });
  }
}
