import { debugLog } from '@platform/log/debug_log.ts';
import { checkKeptDepth } from '../base_widget.ts';
import { TooDeepError } from '../json.ts';

/**
 * Entries of a list that could not be read. They are left out of what is shown, but written back as
 * they were read, each after the readable entry that preceded it in the file (first when none did), so a
 * newer editor's entry or a damaged one survives a save. The readable entries are found again by
 * identity, else by an id of their own: a form may replace an entry with its edited copy.
 */
export class UnreadEntries<T> {
  /** The readable entries, in the order they were read. */
  private readonly read: readonly T[];
  /** Each unread entry and how many readable entries preceded it. */
  private readonly entries: readonly { raw: unknown; after: number }[];

  private constructor(read: readonly T[], entries: readonly { raw: unknown; after: number }[]) {
    this.read = read;
    this.entries = entries;
  }

  /**
   * Reads every entry with read; one it refuses (read throws) is kept aside. The answered list holds the
   * readable entries, and `unread` the others, or nothing when every entry was read.
   */
  static readList<T>(
    list: readonly unknown[],
    what: string,
    read: (entry: unknown) => T,
  ): { list: T[]; unread: UnreadEntries<T> | undefined } {
    // Sized at once: lists are short, and a list grown from empty starts with room for many more.
    const out = new Array<T>(list.length);
    let n = 0;
    let entries: { raw: unknown; after: number }[] | undefined;
    for (let i = 0; i < list.length; i++) {
      const raw = list[i];
      let entry: T;
      try {
        entry = read(raw);
      } catch (e) {
        if (e instanceof TooDeepError) throw e;
        checkKeptDepth(raw);
        debugLog.warn(`${what}[${i}] cannot be read and is kept as it is:`, e);
        (entries ??= []).push({ raw, after: n });
        continue;
      }
      out[n++] = entry;
    }
    out.length = n;
    return { list: out, unread: entries === undefined ? undefined : new UnreadEntries(out.slice(), entries) };
  }

  /** The list to write: list's entries written by write, with the unread entries back among them. */
  static weave<T>(
    list: readonly T[],
    unread: UnreadEntries<T> | undefined,
    write: (entry: T) => unknown,
    idOf?: (entry: T) => string | undefined,
  ): unknown[] {
    if (unread === undefined) return list.map(write);
    return unread.weave(list, write, idOf);
  }

  private weave(
    list: readonly T[],
    write: (entry: T) => unknown,
    idOf?: (entry: T) => string | undefined,
  ): unknown[] {
    const place = new Map<T, number>();
    list.forEach((e, i) => place.set(e, i));
    // An id shared by two entries finds neither.
    const byId = new Map<string, number>();
    if (idOf !== undefined) {
      list.forEach((e, i) => {
        const id = idOf(e);
        if (id !== undefined) byId.set(id, byId.has(id) ? -1 : i);
      });
    }
    const find = (e: T): number => {
      const at = place.get(e);
      if (at !== undefined) return at;
      const id = idOf?.(e);
      const byIdAt = id === undefined ? undefined : byId.get(id);
      return byIdAt === undefined ? -1 : byIdAt;
    };
    // Slot 0 stands before the first entry, slot i + 1 after entry i.
    const slots: unknown[][] = [];
    for (const { raw, after } of this.entries) {
      let slot = 0;
      for (let j = after - 1; j >= 0; j--) {
        const at = find(this.read[j]!);
        if (at >= 0) {
          slot = at + 1;
          break;
        }
      }
      (slots[slot] ??= []).push(raw);
    }
    const out: unknown[] = [...(slots[0] ?? [])];
    list.forEach((e, i) => {
      out.push(write(e));
      const kept = slots[i + 1];
      if (kept !== undefined) out.push(...kept);
    });
    return out;
  }
}
