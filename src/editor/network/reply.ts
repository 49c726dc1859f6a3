import { isJsonMap, readMap, type JsonMap } from '@runtime/model/json.ts';
import { NetworkImpl } from './network_impl.ts';
import { Task } from './task.ts';

/** Thrown inside a service when a successful reply lacks what the call reads. */
export class UnreadableReply extends Error {
  override name = 'UnreadableReply';
}

export function replyBody(task: Task): JsonMap {
  if (!isJsonMap(task.data)) throw new UnreadableReply('the reply body is not a JSON object');
  return task.data;
}

export function replyResults(task: Task): JsonMap {
  const results = readMap(replyBody(task), 'results');
  if (results === undefined) throw new UnreadableReply('"results" is missing');
  return results;
}

/**
 * Sends one request and reads its reply into `task`. A refused request keeps the server's status and
 * message; a successful reply that `read` cannot use is a failure, never an empty success, and `reset`
 * puts back what `read` may have half set.
 */
export async function readReply<T extends Task>(
  task: T,
  title: string,
  send: () => Promise<Task>,
  read: (task: T) => void | Promise<void>,
  reset?: (task: T) => void,
): Promise<T> {
  try {
    task.copyFrom(await send());
    if (!task.success) return task;
    await read(task);
    return task;
  } catch (e) {
    NetworkImpl.debugPrintException(title, e);
    reset?.(task);
    return task.success ? task.failUnreadable() : task;
  }
}

/** Sends a request whose result the caller reads as it stands; one that cannot be sent is a failed Task. */
export async function sendRequest(title: string, send: () => Promise<Task>): Promise<Task> {
  try {
    return await send();
  } catch (e) {
    NetworkImpl.debugPrintException(title, e);
    return new Task();
  }
}
