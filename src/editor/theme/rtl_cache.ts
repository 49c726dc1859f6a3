import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

let rtl: EmotionCache | undefined;
let ltr: EmotionCache | undefined;

/** Emotion caches per direction: right-to-left styles are mirrored by the stylis plugin. */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'rtl') {
    rtl ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
    return rtl;
  }
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}
