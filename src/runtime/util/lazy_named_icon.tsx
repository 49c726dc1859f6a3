import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, useEffect, useReducer } from 'react';

type IconTable = typeof import('./icon_name_table.ts');

let table: IconTable | undefined;
let loading: Promise<IconTable> | undefined;

/**
 * The icon table is some hundred kilobytes of SVG paths, more than the rest of a page's start; it loads
 * in its own chunk, asked for as soon as this module runs so it is usually there before the first icon.
 */
export function loadIconTable(): Promise<IconTable> {
  loading ??= import('./icon_name_table.ts').then((m) => {
    table = m;
    return m;
  });
  return loading;
}

void loadIconTable().catch(() => {
  // A failed chunk load leaves the icons as empty boxes of their size; the next render asks again.
  loading = undefined;
});

/** The icon of a table name; an empty box of the same size until the table has loaded. */
export function LazyNamedIcon({ name, ...props }: SvgIconProps & { name: string }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (table !== undefined) return;
    let live = true;
    void loadIconTable().then(() => {
      if (live) rerender();
    });
    return () => {
      live = false;
    };
  }, []);
  // The table's icons are module-level components: looking one up creates nothing.
  const icon = table?.iconByName(name);
  return icon === undefined ? <SvgIcon {...props} /> : createElement(icon, props);
}
