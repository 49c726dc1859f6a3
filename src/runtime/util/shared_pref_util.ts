import { preferences, type Preferences } from '@platform/preferences/preferences.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import { BaseWidget } from '../model/base_widget.ts';
import { isJsonMap, JsonReadError, parseJson } from '../model/json.ts';
import type { WidgetType } from '../model/widget_type.ts';
import { Util } from './util.ts';

/** The one way both programs reach the key-value preferences. */
export class SharedPrefUtil {
  static async instance(): Promise<Preferences> {
    return preferences();
  }

  /** Resolves once the text is stored, so a caller that must not lose it can wait for it. */
  static async saveStringToPref(key: string, text: string): Promise<void> {
    await (await SharedPrefUtil.instance()).setString(key, text);
  }

  static async getStringFromPref(key: string): Promise<string | undefined> {
    return (await (await SharedPrefUtil.instance()).getString(key)) ?? undefined;
  }

  static adsStateKey(appId: string | number): string {
    return `${runtimeConfig.adsStatePrefix}_${appId}`;
  }

  /** Stores the app's all-pages ads state; none removes it. Answers whether the store succeeded. */
  static async saveAdsAppState(appId: string | number, state: boolean | null | undefined): Promise<boolean> {
    const prefs = await SharedPrefUtil.instance();
    const key = SharedPrefUtil.adsStateKey(appId);
    try {
      if (state === null || state === undefined) await prefs.remove(key);
      else await prefs.setBool(key, state);
      return true;
    } catch {
      return false;
    }
  }

  static async getAdsAppState(appId: string | number): Promise<boolean | undefined> {
    return (await (await SharedPrefUtil.instance()).getBool(SharedPrefUtil.adsStateKey(appId))) ?? undefined;
  }

  static defaultAttrKey(type: WidgetType): string {
    return `default_${Util.getStringFromEnum(type)}`;
  }

  /** Remembers the widget's attributes as the starting point of the next new widget of its kind. */
  static async saveDefaultAttrForWidget(widget: BaseWidget): Promise<boolean> {
    try {
      await (
        await SharedPrefUtil.instance()
      ).setString(SharedPrefUtil.defaultAttrKey(widget.getType()), widget.toJsonString());
      return true;
    } catch {
      return false;
    }
  }

  /** The remembered widget of the kind, or none; a stored text that is not a JSON object throws. */
  static async getDefaultAttrForWidget(type: WidgetType): Promise<BaseWidget | undefined> {
    const text = await SharedPrefUtil.getStringFromPref(SharedPrefUtil.defaultAttrKey(type));
    if (text === undefined) return undefined;
    const map = parseJson(text);
    if (!isJsonMap(map)) throw new JsonReadError(`remembered ${type} attributes are not a JSON object`);
    return BaseWidget.handelTypeWidget(undefined, Util.getStringFromEnum(type), map);
  }
}
