/*
 * Fills the shared platform slots with the implementations that serve a browser page or a
 * Capacitor app. Each slot receives a function that builds its implementation, not a finished
 * object, so no constructor is called directly here. Code elsewhere asks a slot for the facility,
 * as ringtone() and scanner() do through get(), and depends on the interface alone. The install
 * therefore has to run before code that expects these implementations asks for them. No
 * registration uses the result of another.
 */
import { Capacitor } from '@capacitor/core';
import { youtubePlayerSlot } from './youtube_player/youtube_player.ts';
import { WebYoutubePlayer } from './youtube_player/web_youtube_player.ts';
import { playlistAudioSlot } from './playlist_audio/playlist_audio.ts';
import { WebPlaylistAudioPlayer } from './playlist_audio/web_playlist_audio.ts';
import { picturesSlot } from './pictures/pictures.ts';
import { WebPictures } from './pictures/web_pictures.ts';
import { inAppReviewSlot } from './in_app_review/in_app_review.ts';
import { WebInAppReview } from './in_app_review/web_in_app_review.ts';
import { adsSlot } from './ads/ads_platform.ts';
import { WebAds } from './ads/web_ads.ts';
import { assetBundleSlot } from './assets/asset_bundle.ts';
import { WebAssetBundle } from './assets/web_asset_bundle.ts';
import { backButtonSlot } from './back_button/back_button.ts';
import { CapacitorBackButton } from './back_button/capacitor_back_button.ts';
import { HistoryBackButton } from './back_button/history_back_button.ts';
import { backgroundAudioSlot } from './background_audio/background_audio.ts';
import { WebBackgroundAudio } from './background_audio/web_background_audio.ts';
import { clipboardSlot } from './clipboard/clipboard.ts';
import { WebClipboard } from './clipboard/web_clipboard.ts';
import { connectivitySlot } from './connectivity/connectivity.ts';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity.ts';
import { consentSlot } from './consent/consent.ts';
import { WebConsent } from './consent/web_consent.ts';
import { downloaderSlot } from './downloader/downloader.ts';
import { WebDownloader } from './downloader/web_downloader.ts';
import { firebaseSlot } from './firebase/firebase_platform.ts';
import { LazyFirebase } from './firebase/lazy_firebase.ts';
import { urlLauncherSlot } from './launcher/launcher.ts';
import { WebUrlLauncher } from './launcher/web_url_launcher.ts';
import { localeSlot } from './locale/locale.ts';
import { WebLocale } from './locale/web_locale.ts';
import { orientationSlot } from './orientation/orientation.ts';
import { WebOrientation } from './orientation/web_orientation.ts';
import { pdfSlot } from './pdf/pdf.ts';
import { PdfJsEngine } from './pdf/pdfjs_engine.ts';
import { preferencesSlot } from './preferences/preferences.ts';
import { CapacitorPreferences } from './preferences/capacitor_preferences.ts';
import { pushSlot } from './push/push.ts';
import { WebPush } from './push/web_push.ts';
import { scannerSlot } from './scanner/scanner.ts';
import { WebBarcodeScanner } from './scanner/web_barcode_scanner.ts';
import { screenMetricsSlot } from './screen_metrics/screen_metrics.ts';
import { WindowScreenMetrics } from './screen_metrics/window_screen_metrics.ts';
import { shareSlot } from './share/share.ts';
import { WebShare } from './share/web_share.ts';
import { ringtoneSlot, WebRingtone } from './ringtone/ringtone.ts';
import { simpleAudioSlot } from './simple_audio/simple_audio.ts';
import { WebSimpleAudioPlayer } from './simple_audio/web_simple_audio.ts';
import { simpleHttpSlot } from './simple_http/simple_http.ts';
import { FetchSimpleHttp } from './simple_http/fetch_simple_http.ts';
import { tempFilesSlot } from './temp_files/temp_files.ts';
import { CapacitorTempFiles } from './temp_files/capacitor_temp_files.ts';
import { toastSlot } from './toast/toast.ts';
import { MessengerToast } from './toast/messenger_toast.ts';
import { webFontsSlot } from './web_fonts/web_fonts.ts';
import { LinkWebFonts } from './web_fonts/link_web_fonts.ts';
import { webViewSlot } from './webview/web_view.ts';
import { IframeWebViewEngine } from './webview/iframe_web_view.ts';

/**
 * The browser and Capacitor implementations of every facility the runtime uses: the built app's host
 * installs these, and the editor installs them with its own few more.
 */
export function installRuntimePlatform(): void {
  youtubePlayerSlot.provide(() => new WebYoutubePlayer());
  // The two arrows are deliberate: the slot's value is itself a function, and each call to it
  // makes a separate player. With a single arrow the slot would hold one player where its users
  // expect a maker of players.
  playlistAudioSlot.provide(() => () => new WebPlaylistAudioPlayer());
  // Registered without a platform check, so setRingtone() rejects inside a native app too unless
  // the host puts another implementation in this slot. The method is async, so callers meet a
  // rejected promise, not a synchronous exception.
  ringtoneSlot.provide(() => new WebRingtone());
  picturesSlot.provide(() => new WebPictures());
  inAppReviewSlot.provide(() => new WebInAppReview());
  adsSlot.provide(() => new WebAds());
  assetBundleSlot.provide(() => new WebAssetBundle());
  // The one registration in this function that chooses by platform. The check sits inside the
  // builder, so it is made when the builder runs: true in a native app picks the Capacitor button,
  // false in a browser picks the history one.
  backButtonSlot.provide(() =>
    Capacitor.isNativePlatform() ? new CapacitorBackButton() : new HistoryBackButton(),
  );
  backgroundAudioSlot.provide(() => new WebBackgroundAudio());
  clipboardSlot.provide(() => new WebClipboard());
  // No platform check here, nor for preferences and temporary files below: the same
  // Capacitor-based class serves the browser and the native app.
  connectivitySlot.provide(() => new CapacitorConnectivity());
  consentSlot.provide(() => new WebConsent());
  downloaderSlot.provide(() => new WebDownloader());
  firebaseSlot.provide(() => new LazyFirebase());
  urlLauncherSlot.provide(() => new WebUrlLauncher());
  localeSlot.provide(() => new WebLocale());
  orientationSlot.provide(() => new WebOrientation());
  pdfSlot.provide(() => new PdfJsEngine());
  preferencesSlot.provide(() => new CapacitorPreferences());
  pushSlot.provide(() => new WebPush());
  // Registering this is harmless in a browser without a barcode detector, because support is
  // tested in scan() and not in the constructor.
  scannerSlot.provide(() => new WebBarcodeScanner());
  // This object remembers the last size it returned and hands out the same object while nothing
  // changes. useScreenSize() compares by that identity, so its callers need to share one instance.
  screenMetricsSlot.provide(() => new WindowScreenMetrics());
  shareSlot.provide(() => new WebShare());
  // A maker of players again, as for playlist audio: every call of the slot's value gives a new,
  // independent player.
  simpleAudioSlot.provide(() => () => new WebSimpleAudioPlayer());
  simpleHttpSlot.provide(() => new FetchSimpleHttp());
  tempFilesSlot.provide(() => new CapacitorTempFiles());
  toastSlot.provide(() => new MessengerToast());
  webFontsSlot.provide(() => new LinkWebFonts());
  webViewSlot.provide(() => new IframeWebViewEngine());
}
