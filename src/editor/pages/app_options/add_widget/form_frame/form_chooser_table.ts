import { labelText, type Label } from '@editor/widgets/extension_models_ormwell.ts';
import { DEFAULT_FORM_ICON } from './base_add_edit_widget_stateful_widget.ts';

export interface ChooserCard {
  label: Label;
  /** Asset path of the card's icon. */
  icon: string;
}

const card = (label: Label, icon: string): ChooserCard => ({ label, icon: `assets/images/${icon}` });

/**
 * The chooser cards of the media, game, shop and timed forms, by form. The game forms' cards are never
 * shown (their page types offer them alone), but they keep a card like every form.
 */
export const FORM_CHOOSER_CARDS: ReadonlyMap<string, ChooserCard> = new Map([
  ['AddEditAudioCardPage', card({ key: 'audio' }, 'ic_microphone.png')],
  ['AddEditVideoCardPage', card({ key: 'addVideo' }, 'ic_video.png')],
  ['AddEditVideoReelsPage', card({ text: 'Video Reel' }, 'reels.png')],
  ['AddEditYoutubePlayerPage', card({ key: 'youtubeVideo' }, 'youtube.png')],
  ['AddEditImageGalleryPage', card({ key: 'addToGallery' }, 'ic_gallery.png')],
  ['AddMultipleImagesGalleryPage', card({ key: 'addMultipleImage' }, 'ic_gallery.png')],
  ['AddEditSmashGamePage', card({ key: 'smashGame' }, 'smash_game.png')],
  ['AddEditMemoryGamePage', card({ key: 'appCard' }, 'app.svg')],
  ['AddEditSlidePuzzlePage', card({ key: 'appCard' }, 'app.svg')],
  ['AddEditCrossWordPage', card({ key: 'crossWords' }, 'crossword.png')],
  ['AddEditQuizItemPage', { label: { text: '' }, icon: DEFAULT_FORM_ICON }],
  ['AddEditCounterPage', card({ key: 'counter' }, 'ic_tasbeeh.png')],
  ['AddEditProductPage', card({ key: 'addProduct' }, 'ic_store.png')],
  ['UpdateShopifyPage', card({ key: 'updateAboutContent' }, 'ic_info.png')],
  ['UpdateAboutContentPage', card({ key: 'updateAboutContent' }, 'ic_info.png')],
  ['AddEditFacebookBannerPage', card({ key: 'facebookBanner' }, 'facebook.svg')],
  ['AddEditNativeAdmobAdPage', card({ key: 'nativeAdmobAd' }, 'ad.svg')],
  ['AddEditFreeAdPage', card({ key: 'freeBanner' }, 'ad.svg')],
  ['AddEditTimeBoundedPage', card({ key: 'timeBounded' }, 'time_bounded.png')],
  ['AddEditTimeFramePage', card({ key: 'timeFrame' }, 'time_frame.png')],
]);

function cardOf(form: string): ChooserCard {
  const found = FORM_CHOOSER_CARDS.get(form);
  if (found === undefined) throw new Error(`no chooser card for ${form}`);
  return found;
}

/** The card's text in the current language. */
export function chooserLabel(form: string): string {
  return labelText(cardOf(form).label);
}

export function chooserIcon(form: string): string {
  return cardOf(form).icon;
}
