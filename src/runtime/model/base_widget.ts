import type { ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import {
  JsonReadError,
  MAX_DEPTH,
  TOO_DEEP_DOCUMENT,
  TooDeepError,
  depthWithin,
  stringifyJson,
  type JsonMap,
  fields,
  intAt,
} from './json.ts';
import type { OnClickHandler } from './on_click_handler.ts';
import { WIDGET_TYPES, WidgetType } from './widget_type.ts';
import { Util } from '../util/util.ts';

/** Where a view is being drawn; containers pass theirs on to their children. */
export interface ViewContext {
  readonly host?: 'page' | 'container' | 'editor';
  /** The container gives the child a box of its own size (a carousel page): the child fills it. Not passed on. */
  readonly fill?: boolean;
}

/** Set by the page that shows a widget; views call it with their action when tapped. */
export type OnClickCallback = (handler: OnClickHandler, options?: Map<string, unknown>) => void;

/** Reads one kind from its id and widget map; a missing map is read as an empty one. */
export type WidgetReader = (id: string | undefined, map: JsonMap | undefined) => BaseWidget;

/** A kind as the factory knows it: its reader, and the type every widget it reads has. */
export interface WidgetKind {
  readonly type: WidgetType;
  readonly read: WidgetReader;
}

/** Each kind by the type name the files store; a member's value is its name. */
const kinds = new Map<string, WidgetKind>();

/** Each kind joins the factory when its module is loaded (see widget/kinds.ts). */
export function registerWidgetKind(type: WidgetType, reader: WidgetReader): void {
  if (type !== WidgetType.Unknown && WIDGET_TYPES.includes(type)) {
    kinds.set(Util.getStringFromEnum(type), { type, read: reader });
  }
}

/** The registered kind stored under typeName, if any. */
export function widgetKind(typeName: string): WidgetKind | undefined {
  return kinds.get(typeName);
}

let editMode = false;

/** True while the page editor shows a page for editing; views then draw placeholders and test ads. */
export function isEditMode(): boolean {
  return editMode;
}

/** Only the page editor calls this, each time it opens a page. */
export function setEditMode(value: boolean): void {
  editMode = value;
}

export abstract class BaseWidget {
  // Set in the constructor rather than as class fields: a page builds hundreds of widgets at once, and
  // plain assignments keep that cheap.
  declare weight: number | undefined;
  declare id: string | undefined;
  declare searchKey: string | undefined;
  declare onClick: OnClickCallback | undefined;
  declare onClickHandler: OnClickHandler | undefined;

  constructor() {
    this.weight = 0;
    this.id = undefined;
    this.searchKey = undefined;
    this.onClick = undefined;
    this.onClickHandler = undefined;
  }

  /** The JSON text of the widget map; kept by the preferences as a kind's remembered attributes. */
  toJsonString(): string {
    return stringifyJson(this.toJson());
  }

  getSearchAbleText(): string {
    return this.searchKey ?? '';
  }

  /** Media URLs that the widget owns and that go with it when it is deleted. */
  getUrlFiles(): (string | undefined)[] {
    return [];
  }

  setId(id: string | undefined): void {
    this.id = id;
  }

  /** "weight", "searchKey", then every entry of data over them (a later key keeps an earlier one's place). */
  toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['weight', this.weight ?? null],
      ['searchKey', this.searchKey ?? null],
    ]);
    for (const [k, v] of data) m.set(k, v);
    return m;
  }

  getId(): string | undefined {
    return this.id;
  }

  abstract getWidget(ctx: ViewContext): ReactNode;

  abstract getType(): WidgetType;

  /** The type name written into records and nested maps. */
  getTypeName(): string {
    return Util.getStringFromEnum(this.getType());
  }

  /** One element of a page widget file. */
  toMapForJsonFile(): JsonMap {
    return new Map<string, unknown>([
      ['weight', this.weight ?? null],
      ['type', this.getTypeName()],
      ['ID', this.getId() ?? null],
      ['value', this.toJson()],
    ]);
  }

  /** The widget factory: a type name and a widget map become the right kind. */
  static handelTypeWidget(
    id: string | undefined,
    typeName: string | undefined,
    map: JsonMap | undefined,
  ): BaseWidget {
    if (map === undefined && typeName === WidgetType.QuizItem) {
      throw new JsonReadError('a QuizItem needs its widget map');
    }
    const kind = typeName === undefined ? undefined : widgetKind(typeName);
    if (kind === undefined) {
      if (unknownReader === undefined) throw new Error('UnknownWidget is not registered');
      return unknownReader(id, typeName, map);
    }
    return kind.read(id, map);
  }
}

/** Kept apart from the kind readers: the unknown kind also keeps the type name it was read with. */
export type UnknownReader = (
  id: string | undefined,
  typeName: string | undefined,
  map: JsonMap | undefined,
) => BaseWidget;
let unknownReader: UnknownReader | undefined;

export function registerUnknownReader(reader: UnknownReader): void {
  unknownReader = reader;
}

/**
 * A child kept inside another widget: its widget map with its "id" and "type" added at the end. Widgets
 * nested deeper than the readers read are refused, so that what is written can be read again.
 */
export function toNestedMap(child: BaseWidget): JsonMap {
  if (writeNesting >= MAX_WIDGET_NESTING) throw new TooDeepError(TOO_DEEP_MESSAGE);
  writeNesting++;
  try {
    return child.toJson(
      new Map<string, unknown>([
        ['id', child.getId() ?? null],
        ['type', child.getTypeName()],
      ]),
    );
  } finally {
    writeNesting--;
  }
}

let writeNesting = 0;

/** An id or type name as text; a number is taken by its digits. */
export function optionalText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/**
 * JSON levels between a widget map and the map of a widget it holds, at most: a frame list's three (the
 * list, the frame, the frame's widget map); a record and its file's list stand above a page's widget.
 */
const LEVELS_PER_WIDGET = 3;

/**
 * How deep widgets may sit inside one another: what keeps every widget a reader builds, and every value
 * it keeps as read beside it, within MAX_DEPTH, the one depth limit of reading and writing.
 */
export const MAX_WIDGET_NESTING = Math.floor(MAX_DEPTH / (2 * LEVELS_PER_WIDGET));

export const TOO_DEEP_MESSAGE = `widgets nested more than ${MAX_WIDGET_NESTING} levels deep cannot be read or written`;

let nesting = 0;

/**
 * Refuses a value that a reader keeps as it was read (an unknown kind's map, an unreadable entry) when it
 * would take the document past MAX_DEPTH where the reader stands, so that the writer writes whatever the
 * readers read.
 */
export function checkKeptDepth(v: unknown): void {
  if (!depthWithin(v, MAX_DEPTH - LEVELS_PER_WIDGET * (nesting + 2))) {
    throw new TooDeepError(TOO_DEEP_DOCUMENT);
  }
}

/** Reads a nested widget map back through the factory. */
export function fromNestedMap(m: JsonMap): BaseWidget {
  if (nesting >= MAX_WIDGET_NESTING) throw new TooDeepError(TOO_DEEP_MESSAGE);
  nesting++;
  try {
    const f = fields(m);
    return BaseWidget.handelTypeWidget(optionalText(f.id), optionalText(f.type), m);
  } finally {
    nesting--;
  }
}

/**
 * A child of a container, read so that one it cannot read becomes the unknown-kind notice alone (and is
 * written back as it was read), never the whole container. Too deep a child is refused with its document.
 */
export function readChild(m: JsonMap): BaseWidget {
  try {
    return fromNestedMap(m);
  } catch (e) {
    if (unknownReader === undefined || e instanceof TooDeepError) throw e;
    const id = optionalText(m.get('id'));
    const type = optionalText(m.get('type'));
    debugLog.warn(`a child (${type ?? 'no type'}, id ${id ?? 'none'}) cannot be read:`, e);
    return unknownReader(id, type, m);
  }
}

/** The one comparison every widget list is sorted by. */
export function compareByWeight(a: BaseWidget, b: BaseWidget): number {
  if (a.weight === undefined || b.weight === undefined) {
    throw new JsonReadError('a widget without a weight cannot be sorted');
  }
  return a.weight - b.weight;
}

/** Sorts in place, ascending by weight; equal weights keep their order. */
export function sortByWeight<T extends BaseWidget>(list: T[]): T[] {
  return list.sort(compareByWeight);
}

/** The "weight" most kinds read: a whole number, 0 when missing. */
export function readWeight(m: JsonMap | undefined): number {
  const fM = fields(m);
  return intAt(fM.weight, 'weight', 0);
}
