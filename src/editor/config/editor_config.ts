import { setting, slashBase } from '@runtime/config/runtime_config.ts';

/**
 * The editor's build settings. Every value that differs between builds (server addresses, push and ad
 * ids, the second edition's fixed header value, outside page generators) is a VITE_ setting read here
 * and nowhere else; the defaults make a development build talk to the local server.
 */

export interface EditionSettings {
  pushAppId: string;
  interstitialAdUnitId: string;
  rewardedAdUnitId: string;
  nativeAdUnitId: string;
}

export interface EditorConfig {
  /** The package id of this build: decides the edition. */
  packageId: string;
  apiBaseUrl: string;
  /** The builder's older server ("v2.php", "v5.php"). */
  legacyApiUrl: string;
  tutorialListUrl: string;
  privacyPolicyGeneratorUrl: string;
  appAdsGeneratorUrl: string;
  /** Value of the "tessaro-authorization" header; empty when the build has none. */
  tessaroAuthorization: string;
  /** Where the blocked-account notice's contact button writes to. */
  supportEmail: string;
  /** What a browser build reports as its version, since a browser has no package information. */
  browserVersionName: string;
  browserBuildNumber: string;
  termsAndConditionsUrl: string;
  privacyPolicyUrl: string;
  communityUrl: string;
  contactUsUrl: string;
  main: EditionSettings;
  tessaro: EditionSettings;
}

// Google's published test ad unit ids: a build without its own ids never serves live ads.
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_REWARDED = 'ca-app-pub-3940256099942544/5224354917';
const TEST_NATIVE = 'ca-app-pub-3940256099942544/2247696110';

export const editorConfig: Readonly<EditorConfig> = Object.freeze({
  packageId: setting('VITE_PACKAGE_ID', 'com.quorvik'),
  apiBaseUrl: slashBase('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/'),
  legacyApiUrl: slashBase('VITE_LEGACY_API_URL', 'http://127.0.0.1:8787/legacy/'),
  tutorialListUrl: setting('VITE_TUTORIAL_LIST_URL', 'http://127.0.0.1:8787/static/tutorials.json'),
  privacyPolicyGeneratorUrl: setting(
    'VITE_PRIVACY_POLICY_GENERATOR_URL',
    'http://127.0.0.1:8787/generators/cs1.php',
  ),
  appAdsGeneratorUrl: setting('VITE_APP_ADS_GENERATOR_URL', 'http://127.0.0.1:8787/generators/page.php'),
  tessaroAuthorization: setting('VITE_TESSARO_AUTHORIZATION', ''),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@example.com'),
  browserVersionName: setting('VITE_VERSION_NAME', '1.0.0'),
  browserBuildNumber: setting('VITE_BUILD_NUMBER', '1'),
  termsAndConditionsUrl: setting('VITE_TERMS_URL', 'http://127.0.0.1:8787/static/terms.html'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'http://127.0.0.1:8787/static/privacy.html'),
  communityUrl: setting('VITE_COMMUNITY_URL', 'http://127.0.0.1:8787/static/community.html'),
  contactUsUrl: setting('VITE_CONTACT_US_URL', 'mailto:support@example.com'),
  main: Object.freeze({
    pushAppId: setting('VITE_PUSH_APP_ID', ''),
    interstitialAdUnitId: setting('VITE_ADMOB_INTERSTITIAL_ID', TEST_INTERSTITIAL),
    rewardedAdUnitId: setting('VITE_ADMOB_REWARDED_ID', TEST_REWARDED),
    nativeAdUnitId: setting('VITE_ADMOB_NATIVE_ID', TEST_NATIVE),
  }),
  tessaro: Object.freeze({
    pushAppId: setting('VITE_TESSARO_PUSH_APP_ID', ''),
    interstitialAdUnitId: setting('VITE_TESSARO_ADMOB_INTERSTITIAL_ID', TEST_INTERSTITIAL),
    rewardedAdUnitId: setting('VITE_TESSARO_ADMOB_REWARDED_ID', TEST_REWARDED),
    nativeAdUnitId: setting('VITE_TESSARO_ADMOB_NATIVE_ID', TEST_NATIVE),
  }),
});
