import {
  arSA,
  deDE,
  enUS,
  esES,
  hiIN,
  jaJP,
  kuCKB,
  nlNL,
  ruRU,
  zhCN,
  type Localization,
} from '@mui/material/locale';
import {
  deDE as pickersDe,
  esES as pickersEs,
  jaJP as pickersJa,
  nlNL as pickersNl,
  ruRU as pickersRu,
  zhCN as pickersZh,
} from '@mui/x-date-pickers/locales';
import type { Locale } from 'date-fns';
import { ar, ckb, de, enUS as dateEn, es, hi, ja, nl, ru, zhCN as dateZh } from 'date-fns/locale';

interface ToolkitLocale {
  /** The toolkit's own texts (close, pagination, autocomplete...). */
  material: Localization;
  /** The pickers' texts; none for languages the pickers have no pack for (they keep English). */
  pickers?: object;
  /** Month and day names of the date adapter. */
  dates: Locale;
}

const ENGLISH: ToolkitLocale = { material: enUS, dates: dateEn };

const BY_LANGUAGE: Record<string, ToolkitLocale | undefined> = {
  ar: { material: arSA, dates: ar },
  en: ENGLISH,
  kur: { material: kuCKB, dates: ckb },
  ru: { material: ruRU, pickers: pickersRu, dates: ru },
  es: { material: esES, pickers: pickersEs, dates: es },
  zh: { material: zhCN, pickers: pickersZh, dates: dateZh },
  nl: { material: nlNL, pickers: pickersNl, dates: nl },
  ja: { material: jaJP, pickers: pickersJa, dates: ja },
  de: { material: deDE, pickers: pickersDe, dates: de },
  hi: { material: hiIN, dates: hi },
};

/** The toolkit's locale packs for an editor language code; English for any other code. */
export function toolkitLocale(languageCode: string): ToolkitLocale {
  return BY_LANGUAGE[languageCode] ?? ENGLISH;
}

/** The toolkit's and the pickers' texts of a language, to merge into a theme. */
export function toolkitPacks(languageCode: string): object[] {
  const packs = toolkitLocale(languageCode);
  return packs.pickers ? [packs.material, packs.pickers] : [packs.material];
}
