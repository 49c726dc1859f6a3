/*
 * Answers yes or no for texts typed into forms, keeping no state between calls. The e-mail rule is
 * the runtime's own, so both sides accept the same addresses; the other checks are decided here by
 * a pattern, a parse, a length or a set lookup.
 */
import { isValidEmail } from '@runtime/util/email_rule.ts';

// Linear for every input: no nested quantifier can backtrack.
const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * Entries must be upper case, because the lookup upper-cases its argument: `Mp3` becomes `MP3`.
 */
const AUDIO_EXT = new Set(['MP3', 'AAC', 'WMA', 'WAV', 'MP4', 'FLAC', 'M4A']);
const IMAGE_EXT = new Set(['PNG', 'JPG', 'JPEG', 'GIF']);

/** Checks of texts the maker types. None throws; an empty text passes none of them. */
export class Validator {
  static isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }

  static isValidPackageName(text: string): boolean {
    return PACKAGE_NAME.test(text);
  }

  static isUrl(text: string): boolean {
    try {
      // Without a base, the constructor throws on a relative text, which the catch turns into
      // false.
      const scheme = new URL(text).protocol;
      return scheme === 'http:' || scheme === 'https:';
    } catch {
      return false;
    }
  }

  static isValidAdmob(text: string, { isAppId = false }: { isAppId?: boolean } = {}): boolean {
    const t = text.trim();
    if (!t.startsWith('ca-app-pub-') || t.length !== 38) return false;
    return isAppId ? t.includes('~') : true;
  }

  static isValidFacebookPlacementId(text: string): boolean {
    return text.trim().length >= 31;
  }

  static isAudioExt(ext: string): boolean {
    return AUDIO_EXT.has(ext.toUpperCase());
  }

  static isImageExt(ext: string): boolean {
    return IMAGE_EXT.has(ext.toUpperCase());
  }
}
