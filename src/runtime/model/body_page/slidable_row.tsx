import { useRef, type ReactNode } from 'react';

export interface SlideAction {
  label: string;
  icon: ReactNode;
  /** Colours of the action's tile. */
  color: string;
  background: string;
  onPressed: () => void;
}

// Plain elements and one shared sheet: a page in the editor has hundreds of these rows.
const CSS = `
.slidable-row{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none}
.slidable-row::-webkit-scrollbar{display:none}
.slidable-row>.slidable-row-child{flex:0 0 100%;min-width:0;scroll-snap-align:start}
.slidable-row>button{flex:0 0 25%;display:flex;flex-direction:column;align-items:center;justify-content:center;
gap:4px;border:0;margin:0;padding:0;cursor:pointer;font:inherit;font-size:12px;scroll-snap-align:none}
.slidable-row>button:last-child{scroll-snap-align:end}
`;
let sheetAdded = false;

function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const style = document.createElement('style');
  style.dataset.slidableRow = '';
  style.textContent = CSS;
  document.head.appendChild(style);
}

/**
 * A row that slides sideways to reveal actions at its trailing edge, each a quarter of the row's width.
 * Built on a snapping horizontal scroller, so touch, wheel and keyboard all slide it; without actions it
 * is the plain child and cannot slide.
 */
export function SlidableRow({ children, actions }: { children: ReactNode; actions: readonly SlideAction[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  if (actions.length === 0) return <>{children}</>;
  addSheet();
  const close = () => {
    const el = scroller.current;
    if (el === null) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: 0, behavior: 'smooth' });
    else el.scrollLeft = 0;
  };
  return (
    <div ref={scroller} data-testid="slidable-row" className="slidable-row">
      <div className="slidable-row-child">{children}</div>
      {actions.map((a) => (
        <button
          key={a.label}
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
