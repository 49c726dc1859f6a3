import type { SvgIconComponent } from '@mui/icons-material';
import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';

const drawn = new Map<SvgIconComponent, ReactElement>();

/**
 * An icon of the icon set as a bare SVG element, read once from the icon component: rows that repeat an
 * icon hundreds of times (the editor's slide actions) then carry no styled component per copy. An icon
 * of another shape stays the icon component.
 */
export function plainIcon(icon: SvgIconComponent): ReactElement {
  let el = drawn.get(icon);
  if (el === undefined) {
    let path: ReactNode;
    try {
      const render = (icon as unknown as { type?: { render?: (p: object, r: null) => unknown } }).type
        ?.render;
      const out = render?.({}, null);
      if (isValidElement<{ children?: ReactNode }>(out)) path = out.props.children;
    } catch {
      path = undefined;
    }
    el =
      path === undefined ? (
        createElement(icon)
      ) : (
        <svg
          viewBox="0 0 24 24"
          width="24"
          height="24"
          fill="currentColor"
          focusable="false"
          aria-hidden="true"
          style={{ flexShrink: 0 }}
        >
          {path}
        </svg>
      );
    drawn.set(icon, el);
  }
  return el;
}
