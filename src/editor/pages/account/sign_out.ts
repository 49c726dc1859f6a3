import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { Fcm } from '@editor/network/fcm.ts';
import type { Task } from '@editor/network/task.ts';

/**
 * Tells the server, then signs the maker out on the phone whatever it answered: a sign-out the server
 * missed must not leave the phone signed in for the next start.
 */
export async function signOutEverywhere(api: AuthenticationApi): Promise<Task> {
  const id = SessionGlobalValues.session?.user?.id;
  const task = await api.logout();
  if (!task.success) {
    Fcm.unSubscribeToTopic(id === undefined ? '' : String(id));
    await AuthenticationApi.removeUserTokenFromPref().catch(() => undefined);
    SessionGlobalValues.session = undefined;
  }
  return task;
}
