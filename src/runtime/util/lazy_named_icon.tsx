import type { SvgIconComponent } from '@mui/icons-material';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, useEffect, useReducer } from 'react';
import { iconGroups } from './icon_loaders.ts';

const loaded = new Map<string, SvgIconComponent>();
const loading = new Map<string, Promise<void>>();

function loadGroup(letter: string): Promise<void> {
  let pending = loading.get(letter);
  if (pending === undefined) {
    const load = iconGroups[letter];
    pending =
      load === undefined
        ? Promise.resolve()
        : load().then(
            (m) => {
              for (const [name, icon] of m.icons) loaded.set(name, icon);
            },
            (e: unknown) => {
              // A failed chunk load leaves the icons empty boxes of their size; the next draw asks again.
              loading.delete(letter);
              throw e;
            },
          );
    loading.set(letter, pending);
  }
  return pending;
}

/**
 * The icon of a table name, fetched on first use with the other icons of its first letter: a page
 * loads only the groups of the icons it draws, and a page without any loads none.
 */
export async function loadNamedIcon(name: string): Promise<SvgIconComponent | undefined> {
  if (!loaded.has(name) && name !== '') await loadGroup(name[0] as string);
  return loaded.get(name);
}

/** The icon of a table name if its group has loaded already; nothing is fetched. */
export function loadedNamedIcon(name: string): SvgIconComponent | undefined {
  return loaded.get(name);
}

/** Every group of the table, for a screen that shows all icons at once (the picker). */
export async function loadIconTable(): Promise<void> {
  await Promise.all(Object.keys(iconGroups).map((letter) => loadGroup(letter)));
}

/** The icon of a table name; an empty box of the same size until its chunk has loaded. */
export function LazyNamedIcon({ name, ...props }: SvgIconProps & { name: string }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const icon = loaded.get(name);
  useEffect(() => {
    if (icon !== undefined) return;
    let live = true;
    loadNamedIcon(name).then(
      () => {
        if (live) rerender();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name, icon]);
  // The icons are module-level components: looking one up creates nothing.
  return icon === undefined ? <SvgIcon {...props} /> : createElement(icon, props);
}
