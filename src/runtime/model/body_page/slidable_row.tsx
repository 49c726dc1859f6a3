import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { addSharedSheet } from '../../util/shared_sheet.ts';

export interface SlideAction {
  label: string;
  icon: ReactNode;
  /** Colours of the action's tile. */
  color: string;
  background: string;
  onPressed: () => void;
}

// Plain elements and one shared sheet: a page in the editor has hundreds of these rows. A row not touched
// yet is laid out only once it nears the screen (the list builds rows well beyond it); until then it
// keeps the height it last had, or the list's estimate.
const CSS = `
.slidable-row{overflow-x:auto;scrollbar-width:none}
.slidable-row::-webkit-scrollbar{display:none}
.slidable-row-sleeping{display:grid;grid-template-columns:100% var(--slidable-row-pad);
content-visibility:auto;contain-intrinsic-block-size:auto 80px}
.slidable-row-sleeping>.slidable-row-child{min-width:0}
.slidable-row-open{display:flex;scroll-snap-type:x mandatory}
.slidable-row-open>.slidable-row-child{flex:0 0 100%;min-width:0;scroll-snap-align:start}
.slidable-row-open>button{flex:0 0 25%;display:flex;flex-direction:column;align-items:center;justify-content:center;
gap:4px;border:0;margin:0;padding:0;cursor:pointer;font:inherit;font-size:12px;scroll-snap-align:none}
.slidable-row-open>button:last-child{scroll-snap-align:end}
`;
function addSheet(): void {
  addSharedSheet('slidable-row', () => CSS);
}

type Opener = (focusFirst: boolean) => void;

// Rows not touched yet, each with what builds its actions. One listener on the document serves them all,
// so an untouched row carries no handler of its own.
const sleeping = new WeakMap<Element, Opener>();
let listening = false;

function wake(e: Event): void {
  const target = e.target;
  if (!(target instanceof Element)) return;
  const row = target.closest('.slidable-row');
  if (row === null) return;
  const open = sleeping.get(row);
  if (open === undefined) return;
  sleeping.delete(row);
  // The row itself focused from the keyboard hands the focus on to its first action; a control of the
  // row's own content keeps it.
  open(e.type === 'focusin' && target === row);
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Element scroll events do not bubble, so the capture phase: a touch, a wheel, a programmatic scroll or
  // a focus from the keyboard all build the row's actions before they come into view.
  for (const type of ['pointerdown', 'touchstart', 'wheel', 'scroll', 'focusin']) {
    document.addEventListener(type, wake, { capture: true, passive: true });
  }
}

/**
 * A row that slides sideways to reveal actions at its trailing edge, each a quarter of the row's width.
 * Built on a snapping horizontal scroller, so touch, wheel and keyboard all slide it; without actions it
 * is the plain child and cannot slide. Until first touched or focused, the actions are an empty grid
 * column of the same width, with nothing to snap to, and the row itself is their one tab stop: a page
 * of hundreds of rows builds no button, element or snap point it does not show. Every way to slide a
 * row (a touch, a wheel, a scroll, a focus) wakes it first.
 */
export function SlidableRow({ children, actions }: { children: ReactNode; actions: readonly SlideAction[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const focusFirst = useRef(false);
  if (actions.length === 0) return <>{children}</>;
  addSheet();
  const close = () => {
    const el = scroller.current;
    if (el === null) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: 0, behavior: 'smooth' });
    else el.scrollLeft = 0;
  };
  const register = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (el === null || open) return;
    listen();
    sleeping.set(el, (focus) => {
      focusFirst.current = focus;
      setOpen(true);
    });
  };
  const focusIfAsked = (el: HTMLButtonElement | null) => {
    if (el === null || !focusFirst.current) return;
    focusFirst.current = false;
    el.focus();
  };
  if (!open) {
    return (
      <div
        ref={register}
        data-testid="slidable-row"
        className="slidable-row slidable-row-sleeping"
        tabIndex={0}
        role="group"
        aria-label={actions.map((a) => a.label).join(', ')}
        style={{ '--slidable-row-pad': `${actions.length * 25}%` } as CSSProperties}
      >
        <div className="slidable-row-child">{children}</div>
      </div>
    );
  }
  return (
    <div ref={register} data-testid="slidable-row" className="slidable-row slidable-row-open">
      <div className="slidable-row-child">{children}</div>
      {actions.map((a, i) => (
        <button
          key={a.label}
          ref={i === 0 ? focusIfAsked : undefined}
          type="button"
          aria-label={a.label}
          onClick={() => {
            a.onPressed();
            close();
          }}
          style={{ color: a.color, backgroundColor: a.background }}
        >
          {a.icon}
          {a.label}
        </button>
      ))}
    </div>
  );
}
