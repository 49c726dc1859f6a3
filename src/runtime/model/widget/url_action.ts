import type { OnClickCallback } from '../base_widget.ts';
import { JsonReadError, type Fields, type JsonMap, fields, fieldsAt, textAt } from '../json.ts';
import { OnClickHandler } from '../on_click_handler.ts';
import { onClickAt } from './widget_list.ts';

export const ACTION_URL_PREFIX = 'action://';

/** A link inside an HTML widget that runs a click action instead of loading. */
export class UrlAction {
  actionUrl: string | undefined;
  onClickHandler: OnClickHandler;
  /** Set by the hosting page after loading; never stored. */
  onClick: OnClickCallback | undefined;

  constructor(actionUrl?: string, onClickHandler?: OnClickHandler) {
    this.actionUrl = actionUrl;
    this.onClickHandler = onClickHandler ?? new OnClickHandler();
  }

  static fromFields(f: Fields): UrlAction {
    return new UrlAction(textAt(f.actionUrl, 'actionUrl'), onClickAt(f.onClickHandler));
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['actionUrl', this.actionUrl ?? null],
      ['onClickHandler', this.onClickHandler.toJson()],
    ]);
  }
}

/** Keyed by the member names, not by each action's own actionUrl. */
export function readUrlActionMap(map: JsonMap | undefined): Map<string, UrlAction> {
  const f = fields(map);
  // Read on the parsed objects themselves, in the order a map over them would give.
  const m = fieldsAt(f.urlActionMap, 'urlActionMap');
  const out = new Map<string, UrlAction>();
  if (m === undefined) return out;
  for (const key of Object.keys(m)) {
    const value = m[key];
    let entry: Fields;
    if (value instanceof Map) entry = fields(value as JsonMap);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) entry = value as Fields;
    else throw new JsonReadError(`"urlActionMap"."${key}" must be a map`);
    out.set(key, UrlAction.fromFields(entry));
  }
  return out;
}

export function writeUrlActionMap(actions: Map<string, UrlAction> | undefined): JsonMap | null {
  if (actions === undefined) return null;
  return new Map([...actions].map(([k, a]) => [k, a.toJson()]));
}

/** Stores action under its URL, given the "action://" prefix unless the URL already holds it somewhere. */
export function putUrlAction(actions: Map<string, UrlAction>, action: UrlAction): void {
  const url = action.actionUrl;
  if (url === undefined) throw new Error('a link action needs its actionUrl');
  const key = url.includes(ACTION_URL_PREFIX) ? url : ACTION_URL_PREFIX + url;
  action.actionUrl = key;
  actions.set(key, action);
}
