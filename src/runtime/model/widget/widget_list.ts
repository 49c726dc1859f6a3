import { BaseWidget, readChild, toNestedMap } from '../base_widget.ts';
import { JsonReadError, mapAt, mapListAt, parseNumber, textForm, type JsonMap } from '../json.ts';
import { OnClickHandler } from '../on_click_handler.ts';

/**
 * A container's children from its nested maps under key; none when the key is absent or null. A child
 * that cannot be read is the unknown-kind notice in its place; the others are read as usual.
 */
export function readWidgetList(map: JsonMap | undefined, key = 'widgetList'): BaseWidget[] {
  return widgetListAt(map?.get(key), key);
}

export function writeWidgetList(list: readonly BaseWidget[]): JsonMap[] {
  return list.map((w) => toNestedMap(w));
}

/** The kind's own keys, then the caller's data over them (a later key keeps an earlier one's place). */
export function withData(own: JsonMap, data: JsonMap): JsonMap {
  for (const [k, v] of data) own.set(k, v);
  return own;
}

/** A real given as a JSON number or as a text holding one; anything else fails the read. */
export function readRequiredNumberText(map: JsonMap | undefined, key: string): number {
  const n = parseNumber(textForm(map?.get(key)));
  if (n === undefined) throw new JsonReadError(`"${key}" must be a number, got ${textForm(map?.get(key))}`);
  return n;
}

/** As readRequiredNumberText, with def for an absent, null or unreadable value. */
export function readNumberText(map: JsonMap | undefined, key: string, def: number): number {
  return parseNumber(textForm(map?.get(key))) ?? def;
}

/**
 * A click action; a missing one is read as an empty action map, so it comes back exactly as it is
 * written (an action with no type, "isAppBar" true).
 */
export function readOnClickHandler(map: JsonMap | undefined, key = 'onClickHandler'): OnClickHandler {
  return onClickAt(map?.get(key), key);
}

/** readWidgetList for a field as `fields` gives it. */
export function widgetListAt(v: unknown, key = 'widgetList'): BaseWidget[] {
  return mapListAt(v, key).map((m) => readChild(m));
}

/** readOnClickHandler for a field as `fields` gives it. */
export function onClickAt(v: unknown, key = 'onClickHandler'): OnClickHandler {
  return OnClickHandler.fromMap(mapAt(v, key) ?? new Map());
}
