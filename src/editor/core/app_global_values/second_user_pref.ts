import { isJsonMap, jsonMap, parseJson, stringifyJson, type JsonMap } from '@runtime/model/json.ts';
import { secureStorage } from '@platform/secure_storage/secure_storage.ts';
import { SecondGlobalValues } from './second_global_values.ts';

/** Key of the stored second-edition login; its text is {"user_token", "app_id"}. */
export const SECOND_USER_PREF = 'Second_User_Pref';

/** Stores the current login user's token with the app id; does nothing without a current login user. */
export async function writeSecondUserPref(appId: string): Promise<void> {
  const token = SecondGlobalValues.secondUser?.accessToken;
  if (token === undefined) return;
  await secureStorage().write(SECOND_USER_PREF, stringifyJson(jsonMap({ user_token: token, app_id: appId })));
}

/** The stored login as a JSON object, or undefined when it is absent, unreadable or not an object. */
export async function readSecondUserPref(): Promise<JsonMap | undefined> {
  try {
    const text = await secureStorage().read(SECOND_USER_PREF);
    if (text === null) return undefined;
    const value = parseJson(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function removeSecondUserPref(): Promise<void> {
  await secureStorage().delete(SECOND_USER_PREF);
}
