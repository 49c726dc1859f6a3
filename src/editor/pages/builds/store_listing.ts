/*
 * Holds the maturity and category choices of a store listing, and the two save actions that send a
 * listing to the server. Confirming the sheet first tries to attach a store URL to the app; with
 * no store page, or one that can't be reached, it hands over to the category page. That page's
 * save then sends a maturity and a category code instead. Both actions end in the same
 * addCategoryApp call with different fields, and they touch the screen through the callback
 * interfaces passed in.
 */
import type { Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { BuildAppApi } from '@editor/network/build_app_api.ts';

/**
 * The value is kept apart from both labels, so switching language changes the text shown and not
 * the code behind it.
 */
export interface ListingRow {
  value: string;
  en: string;
  ar: string;
}

export const maturityAppList: readonly ListingRow[] = [
  { value: '1', en: 'Low maturity, Everyone 10+', ar: 'مناسب لجميع الاعمار فوق العشر سنوات' },
  { value: '2', en: 'Medium maturity, Teen', ar: 'مناسب لجميع الاعمار فوق 13 سنة' },
  { value: '3', en: 'High maturity, Mature', ar: 'مناسب لجميع الاعمار فوق 16 سنة' },
  { value: '4', en: 'Adults only, Adults only 18+', ar: 'مناسب لجميع الاعمار فوق 18 سنة' },
];

/**
 * Each pair is English first, Arabic second. The position of a pair decides its code below, so
 * inserting, removing or reordering rows shifts the code of every row after the change; append new
 * rows at the end.
 */
const CATEGORIES: readonly [string, string][] = [
  ['Books & Reference', 'كتب ومراجع'],
  ['Business', 'أعمال'],
  ['Comics', 'كاريكاتير'],
  ['Communication', 'تواصل'],
  ['Education', 'تعليم'],
  ['Entertainment', 'تسلية'],
  ['Finance', 'تمويل'],
  ['Health & Fitness', 'الصحة واللياقة البدنية'],
  ['Libraries & Demo', 'المكتبات والعروض التوضيحية'],
  ['Lifestyle', 'أنماط الحياة'],
  ['Live Wallpaper', 'Live Wallpaper'],
  ['Media & Video', 'الوسائط والفيديو'],
  ['Medical', 'طبي'],
  ['Music & Audio', 'الموسيقى والصوت'],
  ['News & Magazines', 'الأخبار والمجلات'],
  ['Personalization', 'السمات و الاشكال'],
  ['Photography', 'التصوير'],
  ['Productivity', 'انتاجية'],
  ['Shopping', 'التسوق'],
  ['Social', 'اجتماعي'],
  ['Sports', 'رياضة'],
  ['Tools', 'ادوات'],
  ['Transportation', 'مواصلات'],
  ['Travel & Local', 'السفر والمحلي'],
  ['Weather', 'الطقس'],
  ['Widgets', 'Widgets'],
  ['GAME ACTION', 'العاب اكشن'],
  ['GAME ADVENTURE', 'العاب مغامرة'],
  ['GAME ARCADE', 'GAME ARCADE'],
  ['GAME BOARD', 'GAME BOARD'],
  ['GAME CARD', 'العاب الورق'],
  ['GAME_CASINO', 'GAME CASINO'],
  ['GAME CASUAL', 'GAME CASUAL'],
  ['GAME EDUCATIONAL', 'لعبة تعليمية'],
  ['GAME FAMILY', 'لعبة عائلية'],
  ['GAME WALLPAPER', 'GAME WALLPAPER'],
  ['GAME MUSIC', 'لعبة الموسيقى'],
  ['GAME PUZZLE', 'GAME_PUZZLE'],
  ['GAME RACING', 'GAME RACING'],
  ['GAME ROLE PLAYING', 'GAME ROLE PLAYING'],
  ['GAME SIMULATION', 'GAME SIMULATION'],
  ['GAME SPORTS', 'لعبة الرياضة'],
  ['GAME STRATEGY', 'GAME STRATEGY'],
  ['GAME TRIVIA', 'GAME TRIVIA'],
  ['GAME WIDGETS', 'GAME WIDGETS'],
  ['GAME WORD', 'GAME WORD'],
  ['Family Ages 5 & Under', 'تطبيق الأسرة من 5 سنوات وأقل'],
  ['Family Ages 6-8', 'تطبيق الأسرة من 6 إلى 8 سنوات'],
  ['Family Ages 9 & Over', 'تطبيق العائلة الأعمار من 9 سنوات فما فوق'],
  ['Family Action & Adventure', 'تطبيق الاثارة والمغامرة العائلية'],
  ['Family Brain Games', 'تطبيق الذكاء للعائلة'],
  ['Family Creativity', 'تطبيق الابداع للعائلة'],
  ['Family Education', 'تطبيق التعليم للعائلة'],
  ['Family Music & Video', 'Family Music & Video'],
  ['Family Pretend Play', 'مسرحية عائلية'],
  ['Android Wear', 'Android Wear'],
  ['Art & Design', 'تصميم و فن'],
  ['Auto & Vehicles', 'السيارات والمركبات'],
  ['Beauty', 'التجميل'],
  ['Dating', 'التعارف'],
  ['Events', 'Events'],
  ['House & Home', 'House & Home'],
  ['Maps & Navigation', 'الخرائط والملاحة'],
  ['Parenting', 'الأبوة والأمومة'],
  ['Video Players & Editors', 'مشغلات الفيديو و التعديل'],
  ['Food & Drink', 'الطعام و الشراب'],
];

/**
 * Codes count from 1 while the index counts from 0: 'Books & Reference' at index 0 becomes A1 and
 * 'GAME ACTION' at index 26 becomes A27.
 */
export const categoryAppList: readonly ListingRow[] = CATEGORIES.map(([en, ar], i) => ({
  value: `A${i + 1}`,
  en,
  ar,
}));

/**
 * The match is exact, so a regional code such as 'ar-EG' gets the English label, as does any other
 * language.
 */
export function rowTitle(row: ListingRow, languageCode: string): string {
  return languageCode === 'ar' ? row.ar : row.en;
}

export interface StoreSheetUi {
  showProgress(): void;
  hideProgress(): void;
  /** A toast on a red background. */
  toastError(message: string): void;
  closeSheet(result: true): void;
  openCategoryPage(): void;
}

/** The sheet's confirm: a reachable store page naming the package lists the app; otherwise categories. */
export async function onConfirm(
  app: Application,
  onStore: boolean,
  url: string,
  ui: StoreSheetUi,
  makeApi: () => BuildAppApi = () => new BuildAppApi(),
  isReachable: (url: string) => Promise<boolean> = (u) => RuntimeUtil.isValidateUrlDownload(u),
): Promise<string | undefined> {
  if (onStore) {
    // Returns a text key for the caller to show. It comes before the progress is opened, so there
    // is nothing to hide on this path.
    if (url === '') return 'addUrlAppInGooglePlay';
    ui.showProgress();
    if (await isReachable(url)) {
      // A missing package name falls back to a NUL character, which a typed URL won't contain. An
      // empty string there would match every URL, because includes('') is true.
      if (url.includes(app.packageName ?? '\u0000')) {
        const task = await makeApi().addCategoryApp(app.appID ?? '', { marketUrl: url });
        ui.hideProgress();
        // The sheet closes only after the server accepted the URL; on failure it stays open with
        // the server's message.
        if (task.success) ui.closeSheet(true);
        else ui.toastError(task.message);
        return undefined;
      }
      // The page exists but belongs to another package, so the user stays on the sheet to correct
      // the URL rather than moving on to categories.
      ui.toastError('theUrlIsInvalid');
      ui.hideProgress();
      return undefined;
    }
    ui.hideProgress();
  }
  // Reached when the app is not on the store or when its URL did not answer. In the second case
  // the progress has already been hidden above.
  ui.openCategoryPage();
  return undefined;
}

export interface CategoryPageUi {
  showProgress(): void;
  hideProgress(): void;
  showSnackBar(message: string): void;
  /** Closes the page and the sheet below it with true. */
  done(): void;
}

/** The category page's save; text keys are marked by the caller's ts. */
export async function onSave(
  app: Application,
  maturity: string,
  category: string,
  ui: CategoryPageUi,
  ts: (key: string) => string,
  makeApi: () => BuildAppApi = () => new BuildAppApi(),
): Promise<void> {
  // Checked one at a time, maturity first, so with both empty only the maturity message shows.
  // Neither refusal opens the progress or calls the server.
  if (maturity === '') {
    ui.showSnackBar(`Maturity app ${ts('isRequired')}`);
    return;
  }
  if (category === '') {
    ui.showSnackBar(`${ts('selectCategory')} ${ts('isRequired')}`);
    return;
  }
  ui.showProgress();
  const task = await makeApi().addCategoryApp(app.appID ?? '', {
    categoryCode: category,
    maturityCode: maturity,
  });
  ui.hideProgress();
  // The page closes only on success; a refusal leaves it open with the current choices, ready for
  // another save.
  if (task.success) ui.done();
  else ui.showSnackBar(task.message);
}
