/*
 * Turns the downloaded list file into tutorial categories for one language. loadTutorials fetches
 * the bytes and decodes them, then readTutorials checks the structure and builds the models. A
 * failed download and unreadable content both end as undefined, so a caller never gets a partial
 * list.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { isJsonMap, parseJson } from '@runtime/model/json.ts';
import { TutorialTypeModel, TutorialsCategoryType } from '@editor/model/tutorial_type_model.ts';
import { LocalApi } from '@editor/network/local_api.ts';

/**
 * The values are localization keys to pass to ts, not display text. The Record type makes the
 * compiler demand an entry when a new category type is added.
 */
export const CATEGORY_TITLE_KEYS: Readonly<Record<TutorialsCategoryType, string>> = {
  [TutorialsCategoryType.account]: 'accountManagement',
  [TutorialsCategoryType.menu]: 'menuSide',
  [TutorialsCategoryType.settings]: 'settings',
  [TutorialsCategoryType.create_app]: 'createApp',
  [TutorialsCategoryType.page_type]: 'createPage',
  [TutorialsCategoryType.add_widget]: 'createWidgets',
  [TutorialsCategoryType.others]: 'others',
};

/**
 * The categories of the list file in the editor's language ("ar", else "en"); undefined when the file
 * or any category of that list cannot be read, so the page keeps waiting.
 */
export function readTutorials(text: string, languageCode: string): TutorialTypeModel[] | undefined {
  try {
    const root = parseJson(text);
    if (!isJsonMap(root)) return undefined;
    const list = root.get(languageCode === 'ar' ? 'ar' : 'en');
    if (!Array.isArray(list)) return undefined;
    const categories: TutorialTypeModel[] = [];
    for (const item of list) {
      if (!isJsonMap(item)) return undefined;
      const videos = item.get('videos');
      // Entries are checked before the model is built. A missing or non-array "videos" is not
      // refused here but left to fromJson, whose exceptions land in the catch below.
      if (Array.isArray(videos) && !videos.every(isJsonMap)) return undefined;
      categories.push(TutorialTypeModel.fromJson(item));
    }
    return categories;
  } catch (e) {
    debugLog.warn('tutorial list unreadable:', e);
    return undefined;
  }
}

export async function loadTutorials(
  url: string,
  languageCode: string,
): Promise<TutorialTypeModel[] | undefined> {
  const task = await LocalApi.downloadFile(url);
  if (!task.success) return undefined;
  return readTutorials(new TextDecoder().decode(task.file.bytes), languageCode);
}
