import { BaseWidget, readChild, toNestedMap } from '../base_widget.ts';
import { JsonReadError, fields, fieldsAt, listAt, numberForm, textForm, type JsonMap } from '../json.ts';
import { OnClickHandler } from '../on_click_handler.ts';
import { UnreadEntries } from './unread_entries.ts';

/** A container's children, and the entries of its list that are no widget maps at all. */
export interface Children {
  list: BaseWidget[];
  unread: UnreadEntries<BaseWidget> | undefined;
}

/**
 * A container's children from the nested maps of a list as `fields` gives it; none when absent or null.
 * A child map that cannot be read is the unknown-kind notice in its place; an entry that is no map is
 * left out of the children and kept, to be written back where it stood.
 */
export function childrenAt(v: unknown, key = 'widgetList'): Children {
  return UnreadEntries.readList(listAt(v, key) ?? [], key, readChildEntry);
}

function readChildEntry(e: unknown): BaseWidget {
  if (!(e instanceof Map)) throw new JsonReadError('a child must be a widget map');
  return readChild(e as JsonMap);
}

/** The children as nested maps, with the unread entries back where they stood. */
export function writeChildren(
  list: readonly BaseWidget[],
  unread: UnreadEntries<BaseWidget> | undefined,
): unknown[] {
  return UnreadEntries.weave(list, unread, toNestedMap, childId);
}

function childId(w: BaseWidget): string | undefined {
  return w.getId();
}

/** The kind's own keys, then the caller's data over them (a later key keeps an earlier one's place). */
export function withData(own: JsonMap, data: JsonMap): JsonMap {
  for (const [k, v] of data) own.set(k, v);
  return own;
}

/** A real given as a JSON number or as a text holding one; anything else fails the read. */
export function numberTextAt(v: unknown, key: string): number {
  const n = numberForm(v);
  if (n === undefined) throw new JsonReadError(`"${key}" must be a number, got ${textForm(v)}`);
  return n;
}

/** As numberTextAt, with def for an absent, null or unreadable value. */
export function readNumberText(map: JsonMap | undefined, key: string, def: number): number {
  return numberForm(map?.get(key)) ?? def;
}

/**
 * A click action; a missing one is read as an empty action map, so it comes back exactly as it is
 * written (an action with no type, "isAppBar" true).
 */
export function readOnClickHandler(map: JsonMap | undefined, key = 'onClickHandler'): OnClickHandler {
  return onClickAt(map?.get(key), key);
}

/** An absent action is read as an empty map. */
const NO_ACTION = fields(undefined);

/** readOnClickHandler for a field as `fields` gives it. */
export function onClickAt(v: unknown, key = 'onClickHandler'): OnClickHandler {
  return OnClickHandler.fromFields(fieldsAt(v, key) ?? NO_ACTION);
}
