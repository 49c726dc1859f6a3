/*
 * Reads tutorial videos grouped by topic from JSON. The two parts of a topic are treated
 * differently: an unknown category is tolerated and becomes others, whereas videos must be a list
 * or the read throws.
 */
import { JsonReadError, readMapList, readText, type JsonMap } from '@runtime/model/json.ts';
import { Util } from '@runtime/util/util.ts';

export enum TutorialsCategoryType {
  account = 'account',
  menu = 'menu',
  settings = 'settings',
  create_app = 'create_app',
  page_type = 'page_type',
  add_widget = 'add_widget',
  others = 'others',
}

/**
 * These are the values fromJson can match, so a category added to the enum alone would be read as
 * others.
 */
export const TUTORIALS_CATEGORY_TYPES: readonly TutorialsCategoryType[] = [
  TutorialsCategoryType.account,
  TutorialsCategoryType.menu,
  TutorialsCategoryType.settings,
  TutorialsCategoryType.create_app,
  TutorialsCategoryType.page_type,
  TutorialsCategoryType.add_widget,
  TutorialsCategoryType.others,
];

/** One tutorial video. */
export class TutorialModel {
  url: string | undefined;
  title: string | undefined;

  static fromJson(map: JsonMap): TutorialModel {
    const t = new TutorialModel();
    t.url = readText(map, 'url');
    t.title = readText(map, 'title');
    return t;
  }
}

/** The tutorial videos of one topic. */
export class TutorialTypeModel {
  type: TutorialsCategoryType = TutorialsCategoryType.others;
  videos: TutorialModel[] = [];

  static fromJson(map: JsonMap): TutorialTypeModel {
    const t = new TutorialTypeModel();
    // Taken raw and not through readText, so a number or null falls back to others instead of
    // failing.
    const type = map.get('type');
    t.type = Util.enumValueFromString(
      typeof type === 'string' ? type : undefined,
      TUTORIALS_CATEGORY_TYPES,
      TutorialsCategoryType.others,
    );
    // Makes a missing or null list an error as well. An empty list passes and gives a topic
    // without videos.
    if (!Array.isArray(map.get('videos'))) throw new JsonReadError('"videos" must be a list');
    t.videos = readMapList(map, 'videos').map((v) => TutorialModel.fromJson(v));
    return t;
  }
}
