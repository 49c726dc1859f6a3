import { ChangeNotifier } from '../util/change_notifier.ts';
import type { BaseWidget } from './base_widget.ts';

/** A page's search state. */
export class SearchData {
  /** True once a body of the page filters its own items (the music list and the playlist). */
  isSearchHandleFromWidget = false;
  /** The current search text, trimmed. */
  query = '';
}

/** What `search` needs of the page's search field. */
export interface SearchFieldController {
  clear(): void;
  /** Takes the keyboard focus away from the field. */
  unfocus?(): void;
}

interface Held {
  notifier: SearchNotifier;
  /** Open screens of the page using it. */
  count: number;
}

const registry = new Map<string, Held>();

/**
 * A page's search text and its filter over the page's widgets; one per page id while a screen of that
 * page is open. Screens take it with `obtain` and give it back with `release`: a second screen of the
 * same page shares the notifier and the last one to close disposes it.
 */
export class SearchNotifier extends ChangeNotifier {
  readonly value = new SearchData();
  private disposed = false;

  get isSearchHandleFromWidget(): boolean {
    return this.value.isSearchHandleFromWidget;
  }

  /** There is no way back to false for this notifier. */
  setSearchHandleFromWidget(): void {
    this.value.isSearchHandleFromWidget = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A missing text clears the query and the field and takes the focus away; an empty one clears the field. */
  search(_ctx: unknown, text: string | undefined, controller?: SearchFieldController): void {
    this.value.query = text?.trim() ?? '';
    if (text === undefined) controller?.unfocus?.();
    if (text === undefined || text === '') controller?.clear();
    this.notifyListeners();
  }

  /** A new list: every widget for a blank query, else those whose searchable text holds it (any case). */
  filterListWidget<T extends BaseWidget>(list: readonly T[]): T[] {
    const q = this.value.query.trim().toLowerCase();
    if (q === '') return [...list];
    return list.filter((w) => w.getSearchAbleText().toLowerCase().includes(q));
  }

  dispose(): void {
    this.disposed = true;
  }

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  /** The notifier registered under the page id, if a screen of that page is open. */
  static find(pageId: string): SearchNotifier | undefined {
    return registry.get(pageId)?.notifier;
  }

  /** The page's notifier for a screen that opens: the registered one, or a new one registered now. */
  static obtain(pageId: string): SearchNotifier {
    let held = registry.get(pageId);
    if (held === undefined) {
      held = { notifier: new SearchNotifier(), count: 0 };
      registry.set(pageId, held);
    }
    held.count++;
    return held.notifier;
  }

  /** A screen of the page closes; the last one disposes the notifier and unregisters it. */
  static release(pageId: string, notifier: SearchNotifier): void {
    const held = registry.get(pageId);
    if (held === undefined || held.notifier !== notifier) return;
    held.count--;
    if (held.count > 0) return;
    registry.delete(pageId);
    notifier.dispose();
  }

  /** Tests only. */
  static resetRegistry(): void {
    registry.clear();
  }
}
