// @vitest-environment node
import { expect, it } from 'vitest';
import type { PageW } from '@runtime/model/page_w.ts';
import { AddEditAudioCardPage } from '../media/add_edit_audio_card_page.ts';
import { AddEditCounterPage } from '../games/add_edit_counter_page.ts';
import { AddEditCrossWordPage } from '../games/add_edit_cross_word_page.ts';
import { AddEditFacebookBannerPage } from '../ads_about/add_edit_facebook_banner_page.ts';
import { AddEditFreeAdPage } from '../ads_about/add_edit_free_ad_page.ts';
import { AddEditImageGalleryPage } from '../media/add_edit_image_gallery_page.ts';
import { AddEditMemoryGamePage } from '../games/add_edit_memory_game_page.ts';
import { AddEditNativeAdmobAdPage } from '../ads_about/add_edit_native_admob_ad_page.ts';
import { AddEditProductPage } from '../shop/add_edit_product_page.ts';
import { AddEditQuizItemPage } from '../games/add_edit_quiz_item_page.ts';
import { AddEditSlidePuzzlePage } from '../games/add_edit_slide_puzzle_page.ts';
import { AddEditSmashGamePage } from '../games/add_edit_smash_game_page.ts';
import { AddEditTimeBoundedPage } from '../timed/add_edit_time_bounded_page.ts';
import { AddEditTimeFramePage } from '../timed/add_edit_time_frame_page.ts';
import { AddEditVideoCardPage } from '../media/add_edit_video_card_page.ts';
import { AddEditVideoReelsPage } from '../media/add_edit_video_reels_page.ts';
import { AddEditYoutubePlayerPage } from '../media/add_edit_youtube_player_page.ts';
import { AddMultipleImagesGalleryPage } from '../media/add_multiple_images_gallery_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { FORM_CHOOSER_CARDS } from './form_chooser_table.ts';
import { testPage, withFormTests } from '@tests/unit/form_test_support.ts';
import { UpdateAboutContentPage } from '../ads_about/update_about_content_page.ts';
import { UpdateShopifyPage } from '../shop/update_shopify_page.ts';

// Runs at module level, so the set-up is registered before the tests; the label check below
// depends on its translation.
withFormTests();

/**
 * One factory per form, under the same string that the chooser table uses as its key. They are
 * functions so that a form is built only inside the test that needs it, with that test's own page.
 */
const FORMS: Record<string, (page: PageW) => BaseAddEditWidgetStatefulWidget> = {
  AddEditAudioCardPage: (p) => new AddEditAudioCardPage(p),
  AddEditVideoCardPage: (p) => new AddEditVideoCardPage(p),
  AddEditVideoReelsPage: (p) => new AddEditVideoReelsPage(p),
  AddEditYoutubePlayerPage: (p) => new AddEditYoutubePlayerPage(p),
  AddEditImageGalleryPage: (p) => new AddEditImageGalleryPage(p),
  AddMultipleImagesGalleryPage: (p) => new AddMultipleImagesGalleryPage(p),
  AddEditSmashGamePage: (p) => new AddEditSmashGamePage(p),
  AddEditMemoryGamePage: (p) => new AddEditMemoryGamePage(p),
  AddEditSlidePuzzlePage: (p) => new AddEditSlidePuzzlePage(p),
  AddEditCrossWordPage: (p) => new AddEditCrossWordPage(p),
  AddEditQuizItemPage: (p) => new AddEditQuizItemPage(p),
  AddEditCounterPage: (p) => new AddEditCounterPage(p),
  AddEditProductPage: (p) => new AddEditProductPage(p),
  // The only form here that is passed a second constructor argument besides the page.
  UpdateShopifyPage: (p) => new UpdateShopifyPage(p, 'app'),
  UpdateAboutContentPage: (p) => new UpdateAboutContentPage(p),
  AddEditFacebookBannerPage: (p) => new AddEditFacebookBannerPage(p),
  AddEditNativeAdmobAdPage: (p) => new AddEditNativeAdmobAdPage(p),
  AddEditFreeAdPage: (p) => new AddEditFreeAdPage(p),
  AddEditTimeBoundedPage: (p) => new AddEditTimeBoundedPage(p),
  AddEditTimeFramePage: (p) => new AddEditTimeFramePage(p),
};

// Compares the two key lists after sorting, so the order of entries is free. It fails in both
// directions: for a card whose form has no factory here, and for a factory whose form has no card.
// A new form therefore needs an entry in both places.
it('covers every form once', () => {
  expect([...FORM_CHOOSER_CARDS.keys()].sort()).toEqual(Object.keys(FORMS).sort());
});

// Spreading the map gives [name, card] pairs, so each card becomes a test of its own with the
// form's name in the title. A card without a factory would throw at the call below; the key
// comparison above names such a form more plainly.
it.each([...FORM_CHOOSER_CARDS])('%s shows its card from the table', (name, card) => {
  const form = FORMS[name]!(testPage());
  // The test set-up's translation answers the key itself.
  expect(form.getAddLabel()).toBe('key' in card.label ? card.label.key : card.label.text);
  // The table holds the full asset path, so the form must answer the same full path, for example
  // assets/images/ic_microphone.png for the audio card. The quiz card holds the default icon
  // constant instead.
  expect(form.getIconPath()).toBe(card.icon);
});
