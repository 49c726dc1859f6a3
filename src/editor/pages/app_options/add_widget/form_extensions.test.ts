/*
 * Pins down the lookups that turn a widget kind, page type or click action into a form, a label or
 * an icon. Expected results stand in tables, and several tests compare a table's keys with the
 * model's own list, so a new enum member fails until it is given a row. Localised text and the
 * open application are read through the `getIt` container, which is filled before each test and
 * emptied after it. Labels are checked against marked texts, which tells a localised label from a
 * fixed one. The last group asks the forms themselves for their card text and icon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@runtime/model/application.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { OnClickType, ON_CLICK_TYPES } from '@runtime/model/on_click_handler.ts';
import { PAGE_TYPES, PageType, PageW } from '@runtime/model/page_w.ts';
import { WIDGET_TYPES, WidgetType } from '@runtime/model/widget_type.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AppLocale } from '@editor/localizations/app_language.ts';
import { AppLocalizations } from '@editor/localizations/app_localizations.ts';
import { Strings } from '@editor/localizations/strings.ts';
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
import { AddMultipleImagesGalleryPage } from './media/add_multiple_images_gallery_page.ts';
import {
  DEFAULT_FORM_ICON,
  type BaseAddEditWidgetStatefulWidget,
} from './form_frame/base_add_edit_widget_stateful_widget.ts';
import { BaseWidgetEx } from './base_widget_ex.ts';
import { PageTypeEx } from './page_type_ex.ts';
import { helper, WidgetTypeEx } from '@editor/widgets/extension_models_ormwell.ts';
import { UpdateAboutContentPage } from './ads_about/update_about_content_page.ts';
import { UpdateShopifyPage } from './shop/update_shopify_page.ts';

/**
 * The form lookup goes by `getType`, so one class with a settable kind can stand for each of the
 * real widgets. Nothing is drawn, hence the null from `getWidget`.
 */
class FakeWidget extends BaseWidget {
  constructor(private readonly type: WidgetType) {
    super();
  }
  getType(): WidgetType {
    return this.type;
  }
  getWidget() {
    return null;
  }
}

/**
 * Sets the home flag explicitly, false unless asked for. The test about a flag that was never set
 * therefore builds its own `PageW` and does not use this helper.
 */
function pageOf(type: PageType, isHomePage = false): PageW {
  const p = new PageW();
  p.id = 'p1';
  p.pageType = type;
  p.isHomePage = isHomePage;
  return p;
}

/**
 * Overlays the given fields on a fresh `Application`, so the rest keep their defaults. Calling it
 * again replaces the registered one, which the AdMob test relies on to switch the setting off
 * after `beforeEach` switched it on.
 */
function openApp(init: Partial<Application>): void {
  getIt.registerSingleton(Application, Object.assign(new Application(), init));
}

// Every key maps to a marked text, so a label shows which key it came from.
const KEYS = [
  'gallery',
  'store',
  'listImages',
  'listAudio',
  'freePage',
  'listVideos',
  'aboutPage',
  'listButtons',
  'socialStatus',
  'moreApp',
  'sections',
  'quizPage',
  'crossWords',
  'quotes',
  'musicPlayer',
  'timeFrame',
  'storeAdvance',
  'cart',
  'orderHistory',
  'navigationBar',
  'slidePuzzle',
  'memoryGame',
  'smashGame',
  'text',
  'emptySpace',
  'audio',
  'button',
  'drawerItem',
  'facebookBanner',
  'image',
  'navigationButton',
  'product',
  'video',
  'appCard',
  'section',
  'question',
  'freeBanner',
  'horizontalLayout',
  'counter',
  'htmlElement',
  'youtubeVideo',
  'timeBounded',
  'generateQR',
  'sliderImages',
  'expandable',
  'openPage',
  'openWebView',
  'openExternalBrowser',
  'makeCall',
  'email',
  'openPdfFileByUrl',
  'share',
  'randomizer',
  'download',
  'url',
  'scanQR',
  'addMultipleImage',
  'addText',
  'addImageWithTitle',
  'addDivider',
  'addEmptySpace',
  'addDrawerItem',
  'addButton',
];
/**
 * For example, `t('cart')` gives «cart». A label without these marks did not come from the table.
 */
const t = (key: string) => `«${key}»`;

beforeEach(() => {
  // The navigation service has to be registered first, because the next steps fetch it from the
  // container to attach a context.
  NavigationService.setupLocator();
  // Builds the translation table from the key list, so `text` maps to «text». A label that uses a
  // new key needs that key added to `KEYS` as well.
  const table = Object.fromEntries(KEYS.map((k) => [k, t(k)]));
  // Labels are looked up without a context being passed in, so the localisations are placed on the
  // navigator's current context, where a real run would have them.
  getIt.get(NavigationService).navigatorKey.currentContext = {
    localizations: AppLocalizations.fromTables(new AppLocale('en'), table),
  };
});

// Container and strings outlive a single test, so both are reset. Otherwise an application opened
// in one group would still be registered in the next, and later results would depend on the order
// of the tests.
afterEach(() => {
  getIt.reset();
  Strings.resetForTests();
});

/**
 * `never[]` as the parameter list lets form classes with differing constructors fit one type, and
 * `abstract` allows abstract ones too. The type serves for comparing classes, not for creating
 * forms.
 */
type FormClass = abstract new (...args: never[]) => BaseAddEditWidgetStatefulWidget;
/**
 * Compares exact constructors, so a subclass of the expected form would not pass, as it would with
 * `toBeInstanceOf`.
 */
const classesOf = (forms: readonly BaseAddEditWidgetStatefulWidget[]) => forms.map((f) => f.constructor);

describe('BaseWidgetEx.getEditPage', () => {
  // Kinds whose form edits the widget itself. The form must receive the widget and the layout flag
  // unchanged.
  const WITH_WIDGET: [WidgetType, FormClass][] = [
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
  ];
  // Kinds whose form works on the page as a whole. `getEditPage` hands these the page alone and
  // drops both the widget and the flag.
  const PAGE_LEVEL: [WidgetType, FormClass][] = [
    [WidgetType.AboutContent, UpdateAboutContentPage],
    [WidgetType.SlidePuzzle, AddEditSlidePuzzlePage],
    [WidgetType.MemoryGame, AddEditMemoryGamePage],
    [WidgetType.SmashGame, AddEditSmashGamePage],
  ];
  // Kinds for which `getEditPage` returns undefined, so a caller has to be ready for no form at
  // all.
  const NONE = [WidgetType.Unknown, WidgetType.IconButton, WidgetType.Shopify];

  it('covers every kind exactly once', () => {
    // Joins the keys of the three tables. A kind missing from them makes the list too short and
    // one listed twice makes it too long, so the comparison below catches both.
    const listed = [...WITH_WIDGET, ...PAGE_LEVEL].map(([k]) => k).concat(NONE);
    // Both lists are copied before sorting, because `sort` works in place and would reorder the
    // shared `WIDGET_TYPES` for other tests.
    expect([...listed].sort()).toEqual([...WIDGET_TYPES].sort());
  });

  it.each(WITH_WIDGET)('%s opens %o with the widget and addForLayout as passed', (kind, Form) => {
    const page = pageOf(PageType.FreePage);
    const widget = new FakeWidget(kind);
    // Both values are tried, so a form that ignores the flag or has it fixed fails on one of them.
    for (const addForLayout of [false, true]) {
      const form = BaseWidgetEx.getEditPage(widget, page, { addForLayout });
      expect(form).toBeInstanceOf(Form);
      expect(form).toMatchObject({ page, widget, addForLayout });
    }
    // Leaving out the options must mean the same as passing false.
    expect(BaseWidgetEx.getEditPage(widget, page)?.addForLayout).toBe(false);
  });

  it.each(PAGE_LEVEL)('%s opens the page-level %o without the widget', (kind, Form) => {
    const page = pageOf(PageType.FreePage);
    // The flag is passed as true on purpose. The form is still expected to report false, which
    // shows that the option was dropped and not merely absent.
    const form = BaseWidgetEx.getEditPage(new FakeWidget(kind), page, { addForLayout: true });
    expect(form).toBeInstanceOf(Form);
    // `toBe` asks for the very same page object, not one with equal content.
    expect(form?.page).toBe(page);
    expect(form?.widget).toBeUndefined();
    expect(form?.addForLayout).toBe(false);
  });

  it.each(NONE)('%s has no edit form', (kind) => {
    expect(BaseWidgetEx.getEditPage(new FakeWidget(kind), pageOf(PageType.FreePage))).toBeUndefined();
  });
});

describe('PageTypeEx.getAddPages', () => {
  // The order counts as well as the members, since the lists are compared element by element.
  const FREE_PAGE = [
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
  ];
  // The forms of a page that is not the home page, the app having AdMob on.
  const NOT_HOME: [PageType, FormClass[]][] = [
    [PageType.none, []],
    [PageType.FreePage, FREE_PAGE],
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
    [PageType.PlayList, [AddEditAudioCardPage, AddEditNativeAdmobAdPage]],
    [PageType.HtmlPage, [AddEditHtmlPage]],
    [PageType.TimeFrame, [AddEditTimeFramePage]],
    [PageType.StoreAdvance, [AddEditProductPage]],
    [PageType.Cart, []],
    [PageType.OrderHistory, []],
    [PageType.VideoReels, [AddEditVideoReelsPage]],
    [PageType.NavigationBar, [AddEditNavBarLayoutPage]],
    [PageType.Shopify, [UpdateShopifyPage]],
    [PageType.ProtoType, [AddEditPosition]],
    [PageType.SlidePuzzle, [AddEditSlidePuzzlePage]],
    [PageType.MemoryGame, [AddEditMemoryGamePage]],
    [PageType.SmashGame, [AddEditSmashGamePage]],
  ];
  // Forms that give way to the drawer item on a home page. The set differs from the table of the
  // same name above: `AddEditPosition` is in it, while `UpdateAboutContentPage` is not, so an
  // about page used as home keeps its form and gains the drawer item.
  const PAGE_LEVEL = new Set<FormClass>([
    AddEditPosition,
    AddEditSlidePuzzlePage,
    AddEditMemoryGamePage,
    AddEditSmashGamePage,
  ]);

  // Runs after the outer `beforeEach`, when the container is ready. AdMob must be on for the play
  // list row to include the native ad form, and the id "42" is what the Shopify test expects.
  beforeEach(() => openApp({ appID: '42', withAdmob: true }));

  it('covers every page type', () => {
    // `map` already returns a new array, so sorting it leaves the table alone. `PAGE_TYPES` is
    // shared and needs the copy.
    expect(NOT_HOME.map(([p]) => p).sort()).toEqual([...PAGE_TYPES].sort());
  });

  it.each(NOT_HOME)('%s offers its forms, each given the page only', (type, forms) => {
    const page = pageOf(type);
    const offered = PageTypeEx.getAddPages(type, page);
    expect(classesOf(offered)).toEqual(forms);
    // Forms for adding start empty: they know their page but have no widget, and they are not in
    // child mode.
    for (const f of offered) expect(f).toMatchObject({ page, widget: undefined, addForLayout: false });
  });

  it.each(NOT_HOME)(
    '%s as the home page offers the drawer item instead of a page-level form',
    (type, forms) => {
      const offered = PageTypeEx.getAddPages(type, pageOf(type, true));
      // The expected list is worked out from the non-home table. `ListImages` becomes image form
      // plus drawer item, `SmashGame` loses its own form and keeps the drawer item alone, and
      // `none` goes from nothing to the drawer item. The drawer item comes last.
      expect(classesOf(offered)).toEqual([...forms.filter((f) => !PAGE_LEVEL.has(f)), AddEditDrawerItemPage]);
    },
  );

  it('a free page offers 16 forms, 17 as the home page', () => {
    // The plain count guards the table itself: were a form removed from both `FREE_PAGE` and the
    // code, the table test would still pass and this one would not.
    expect(PageTypeEx.getAddPages(PageType.FreePage, pageOf(PageType.FreePage))).toHaveLength(16);
    expect(PageTypeEx.getAddPages(PageType.FreePage, pageOf(PageType.FreePage, true))).toHaveLength(17);
  });

  it('a play list offers the native ad form only when the open app has AdMob on', () => {
    // Replaces the application that `beforeEach` opened with AdMob on.
    openApp({ appID: '42', withAdmob: false });
    expect(classesOf(PageTypeEx.getAddPages(PageType.PlayList, pageOf(PageType.PlayList)))).toEqual([
      AddEditAudioCardPage,
    ]);
    // Turning AdMob off removes just the ad form. The home page still gets its drawer item.
    expect(classesOf(PageTypeEx.getAddPages(PageType.PlayList, pageOf(PageType.PlayList, true)))).toEqual([
      AddEditAudioCardPage,
      AddEditDrawerItemPage,
    ]);
    // Emptying the container leaves no application registered, and that has to count as AdMob off
    // and not raise an error. The navigation service is gone as well, so these forms must be built
    // without looking up a label.
    getIt.reset();
    expect(classesOf(PageTypeEx.getAddPages(PageType.PlayList, pageOf(PageType.PlayList)))).toEqual([
      AddEditAudioCardPage,
    ]);
  });

  it('gives the Shopify form the open app id, "" when no app is open', () => {
    const [form] = PageTypeEx.getAddPages(PageType.Shopify, pageOf(PageType.Shopify));
    expect((form as UpdateShopifyPage).appId).toBe('42');
    // With no application registered the form must still be created, with an empty id in place of
    // a missing one.
    getIt.reset();
    const [orphan] = PageTypeEx.getAddPages(PageType.Shopify, pageOf(PageType.Shopify));
    expect((orphan as UpdateShopifyPage).appId).toBe('');
  });

  it('takes a page whose home flag was never set as not the home page', () => {
    // Built by hand because `pageOf` would set the flag. `SmashGame` suits the check: as a home
    // page it would offer the drawer item in place of the game form, so the result shows which way
    // the unset flag was read.
    const page = new PageW();
    page.pageType = PageType.SmashGame;
    expect(classesOf(PageTypeEx.getAddPages(PageType.SmashGame, page))).toEqual([AddEditSmashGamePage]);
  });
});

describe('labels and icons', () => {
  // Marked texts are localised, plain ones are fixed. `none`, "Html Page", "Video Reels",
  // "Shopify" and "Prototype" therefore read the same in each language.
  const PAGE_LABELS: [PageType, string][] = [
    [PageType.none, 'none'],
    [PageType.Gallery, t('gallery')],
    [PageType.ListProduct, t('store')],
    [PageType.ListImages, t('listImages')],
    [PageType.ListAudio, t('listAudio')],
    [PageType.FreePage, t('freePage')],
    [PageType.ListVideo, t('listVideos')],
    [PageType.AboutPage, t('aboutPage')],
    [PageType.ListNavigationButtons, t('listButtons')],
    [PageType.SocialMediaStatus, t('socialStatus')],
    [PageType.MoreApps, t('moreApp')],
    [PageType.SectionsPage, t('sections')],
    [PageType.Quiz, t('quizPage')],
    [PageType.CrossWords, t('crossWords')],
    [PageType.Quotes, t('quotes')],
    [PageType.PlayList, t('musicPlayer')],
    [PageType.HtmlPage, 'Html Page'],
    [PageType.TimeFrame, t('timeFrame')],
    [PageType.StoreAdvance, t('storeAdvance')],
    [PageType.Cart, t('cart')],
    [PageType.OrderHistory, t('orderHistory')],
    [PageType.VideoReels, 'Video Reels'],
    [PageType.NavigationBar, t('navigationBar')],
    [PageType.Shopify, 'Shopify'],
    [PageType.ProtoType, 'Prototype'],
    [PageType.SlidePuzzle, t('slidePuzzle')],
    [PageType.MemoryGame, t('memoryGame')],
    [PageType.SmashGame, t('smashGame')],
  ];
  it('labels every page type', () => {
    expect(PAGE_LABELS.map(([p]) => p).sort()).toEqual([...PAGE_TYPES].sort());
    // Type and label are compared as pairs, so a failure names the page type whose label is wrong.
    expect(PAGE_LABELS.map(([p]) => [p, PageTypeEx.getLabelType(p)])).toEqual(PAGE_LABELS);
  });

  // Paths are written out in full because they follow no single pattern: some file names begin
  // with "ic_" and others do not. `none` has an empty path, so whoever draws the icon has to allow
  // for that.
  it.each([
    [PageType.none, ''],
    [PageType.ListProduct, 'assets/images/ic_store.png'],
    [PageType.ListAudio, 'assets/images/ic_audio.png'],
    [PageType.ListImages, 'assets/images/ic_image_button.png'],
    [PageType.Gallery, 'assets/images/ic_gallery.png'],
    [PageType.AboutPage, 'assets/images/ic_info.png'],
    [PageType.FreePage, 'assets/images/ic_free_page.png'],
    [PageType.ListVideo, 'assets/images/ic_video.png'],
    [PageType.ListNavigationButtons, 'assets/images/ic_buttons.png'],
    [PageType.SocialMediaStatus, 'assets/images/social_status.png'],
    [PageType.MoreApps, 'assets/images/ic_select_icon.png'],
    [PageType.SectionsPage, 'assets/images/sections.png'],
    [PageType.Quiz, 'assets/images/question.png'],
    [PageType.CrossWords, 'assets/images/crossword.png'],
    [PageType.Quotes, 'assets/images/quotes.png'],
    [PageType.PlayList, 'assets/images/ic_music_player.png'],
    [PageType.HtmlPage, 'assets/images/ic_html.png'],
    [PageType.TimeFrame, 'assets/images/time_frame.png'],
    [PageType.StoreAdvance, 'assets/images/store_advance.png'],
    [PageType.Cart, 'assets/images/ic_cart.png'],
    [PageType.OrderHistory, 'assets/images/ic_order.png'],
    [PageType.VideoReels, 'assets/images/reels.png'],
    [PageType.NavigationBar, 'assets/images/nav_bar.png'],
    [PageType.Shopify, 'assets/images/shopify.png'],
    [PageType.ProtoType, 'assets/images/prototype.png'],
    [PageType.SlidePuzzle, 'assets/images/slide_puzzle.png'],
    [PageType.MemoryGame, 'assets/images/memory_game.png'],
    [PageType.SmashGame, 'assets/images/smash_game.png'],
  ])('icon of %s is %j', (type, path) => {
    expect(PageTypeEx.getImagePage(type)).toBe(path);
  });

  // Lists just the kinds with a label of their own. Several keys are shared with page types:
  // `AboutContent` uses `aboutPage` and `ImageGallery` uses `gallery`, so changing such a
  // translation alters both places.
  const WIDGET_LABELS: Partial<Record<WidgetType, string>> = {
    Text: t('text'),
    EmptySpace: t('emptySpace'),
    AboutContent: t('aboutPage'),
    AudioCard: t('audio'),
    Button: t('button'),
    DrawerItem: t('drawerItem'),
    FacebookBannerAd: t('facebookBanner'),
    ImageGallery: t('gallery'),
    ImageTitle: t('image'),
    NavigationButton: t('navigationButton'),
    ProductCard: t('product'),
    VideoCard: t('video'),
    AppCard: t('appCard'),
    SocialMediaStatus: t('socialStatus'),
    SectionTitle: t('section'),
    QuizItem: t('question'),
    FreeAd: t('freeBanner'),
    HorizontalLayout: t('horizontalLayout'),
    Quotes: t('quotes'),
    Counter: t('counter'),
    Html: 'Html Render',
    HtmlElement: t('htmlElement'),
    YoutubePlayer: t('youtubeVideo'),
    TimeBounded: t('timeBounded'),
    GenerateQR: t('generateQR'),
    VideoReels: 'Video Reels',
    SliderImage: t('sliderImages'),
    Expandable: t('expandable'),
  };
  it('labels every widget kind, the unlisted ones by member name', () => {
    for (const kind of WIDGET_TYPES) {
      // A kind without a row is expected to return its own name, which is what `?? kind` supplies.
      // The kind is repeated on both sides so that a failure shows which one it was.
      expect([kind, WidgetTypeEx.getLabel(kind)]).toEqual([kind, WIDGET_LABELS[kind] ?? kind]);
    }
    // Spells out one fallback as a literal, so the rule does not rest on the loop's computed value
    // alone.
    expect(WidgetTypeEx.getLabel(WidgetType.NativeAdmobAd)).toBe('NativeAdmobAd');
  });

  // Icons come in three shapes: an asset with a path, a toolkit icon with a name, and a solid
  // glyph with a code point. Code that draws them has to branch on `kind`. The download label
  // joins two translations with a blank, giving «download» «url», and a missing action gives an
  // empty label with the drag handle.
  it.each([
    [OnClickType.OpenPage, t('openPage'), { kind: 'asset', path: 'assets/images/ic_free_page.png' }],
    [OnClickType.WebView, t('openWebView'), { kind: 'toolkit', name: 'link' }],
    [OnClickType.Url, t('openExternalBrowser'), { kind: 'asset', path: 'assets/images/ic_web_view.svg' }],
    [OnClickType.Call, t('makeCall'), { kind: 'asset', path: 'assets/images/ic_call.svg' }],
    [OnClickType.Email, t('email'), { kind: 'asset', path: 'assets/images/ic_email.svg' }],
    [OnClickType.Pdf, t('openPdfFileByUrl'), { kind: 'asset', path: 'assets/images/ic_pdf.svg' }],
    [OnClickType.Share, t('share'), { kind: 'toolkit', name: 'shareRounded' }],
    [OnClickType.Randomizer, t('randomizer'), { kind: 'solidGlyph', codePoint: 0xf074 }],
    [OnClickType.Download, `${t('download')} ${t('url')}`, { kind: 'solidGlyph', codePoint: 0xf0ab }],
    [OnClickType.ScanQR, t('scanQR'), { kind: 'toolkit', name: 'qrCode' }],
    [undefined, '', { kind: 'toolkit', name: 'dragHandle' }],
  ])('click action %s: label %j', (type, label, icon) => {
    expect(helper.getLabel(type)).toBe(label);
    // `toEqual` compares the fields of the icon, so the helper may build a new object per call.
    expect(helper.getIcon(type)).toEqual(icon);
  });

  it('has a label for every click action', () => {
    // Checks just the opening mark, which is enough to show a localised text and also fits the
    // two-part download label. A click action without a label would give no such mark and fail
    // here.
    for (const type of ON_CLICK_TYPES) expect(helper.getLabel(type)).toMatch(/^«/);
  });
});

describe('form cards', () => {
  it('every form shows the default icon and a label; HTML and reels forms use fixed texts', () => {
    const page = pageOf(PageType.FreePage);
    // Asking for each page type as a home page brings in the drawer item too. No application is
    // opened in this group, so the play list adds no native ad form. The prototype page is asked
    // once more as an ordinary page, because its position form is left out on a home page.
    const forms = PAGE_TYPES.flatMap((p) => PageTypeEx.getAddPages(p, pageOf(p, true))).concat(
      PageTypeEx.getAddPages(PageType.ProtoType, pageOf(PageType.ProtoType)),
    );
    for (const f of forms) {
      // The dot at the end requires at least one character after the folder, so a bare folder path
      // fails.
      expect(f.getIconPath()).toMatch(/^assets\/images\/./);
      // The quiz question's card stands beside the drawer item with its icon alone.
      if (!(f instanceof AddEditQuizItemPage)) expect(f.getAddLabel()).not.toBe('');
    }
    // States the exception from the loop as a rule of its own: the label is empty and the icon is
    // the shared default, so the card still shows something.
    expect(new AddEditQuizItemPage(page).getAddLabel()).toBe('');
    expect(new AddEditQuizItemPage(page).getIconPath()).toBe(DEFAULT_FORM_ICON);
    expect(new AddEditHtmlPage(page).getAddLabel()).toBe('Html Render');
    // Singular here, while the page type and the widget kind are labelled "Video Reels". The texts
    // are separate and have to be changed separately.
    expect(new AddEditVideoReelsPage(page).getAddLabel()).toBe('Video Reel');
    expect(new AddMultipleImagesGalleryPage(page).getAddLabel()).toBe(t('addMultipleImage'));
    // The counter form replaces the default icon with one of its own.
    expect(new AddEditCounterPage(page).getIconPath()).toBe('assets/images/ic_tasbeeh.png');
    // `as const` at the end keeps the rows as tuples. Without it the elements would widen to a mix
    // of forms and strings, and calling `getAddLabel` on a destructured `form` would not compile.
    const cards = [
      [new AddEditTextPage(page), t('addText'), 'ic_text.png'],
      [new AddEditImagePage(page), t('addImageWithTitle'), 'ic_image_button.png'],
      [new AddEditDividerPage(page), t('addDivider'), 'ic_divider.png'],
      [new AddEditEmptySpacePage(page), t('addEmptySpace'), 'ic_empty_space.png'],
      [new AddEditAppCardPage(page), t('appCard'), 'app.svg'],
      [new AddEditHtmlPage(page), 'Html Render', 'ic_html_render.svg'],
      [new AddEditNavBarItemPage(page), t('navigationBar'), 'nav_bar.png'],
      [new AddEditButton(page), t('addButton'), 'ic_button.png'],
      [new AddEditPosition(page), t('addButton'), 'ic_buttons.png'],
      [new AddEditDrawerItemPage(page), t('addDrawerItem'), 'ic_drawer.svg'],
    ] as const;
    for (const [form, label, icon] of cards) {
      // Label and path are compared together. The button and position forms share the `addButton`
      // label and differ in the icon alone, "ic_button.png" against "ic_buttons.png", so checking
      // the label by itself could not tell them apart.
      expect([form.getAddLabel(), form.getIconPath()]).toEqual([label, `assets/images/${icon}`]);
    }
  });
});
