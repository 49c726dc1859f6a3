import { useRef, type CSSProperties, type PointerEvent } from 'react';
import type { CrossWordLevel } from './cross_word_level.ts';

export type CellState = 'found' | 'line' | 'plain';

const TILE: Record<CellState, string> = { found: '#2E7D32', line: '#2196F3', plain: '#FFFFFF' };

/** Each cell's colour: found words first, then the line being dragged. */
export function cellStates(count: number, line: readonly number[], done: readonly number[]): CellState[] {
  const states = new Array<CellState>(count).fill('plain');
  for (const i of line) if (i < count) states[i] = 'line';
  for (const i of done) if (i < count) states[i] = 'found';
  return states;
}

const cellStyles = new Map<string, CSSProperties>();

/** One style object per look, shared by every cell that has it. */
function cellStyle(state: CellState, fontSize: number): CSSProperties {
  const key = `${state}:${fontSize}`;
  let style = cellStyles.get(key);
  if (style === undefined) {
    style = {
      borderRadius: 10,
      background: TILE[state],
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: '#000000',
      fontWeight: 700,
      fontSize,
      lineHeight: 1,
      overflow: 'hidden',
    };
    cellStyles.set(key, style);
  }
  return style;
}

/** The letter grid: a square of `side` units; a drag over it builds the line and finds words. */
export function CrossWordGrid({ level, side }: { level: CrossWordLevel; side: number }) {
  const down = useRef(false);
  const n = level.n;
  const count = n * n;
  const cell = (side - (n - 1)) / n;
  const fontSize = Math.max(8, cell * 0.55);
  const states = cellStates(count, level.currentDragObj, level.charsDone);

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    level.onDragUpdate(e.clientX - rect.left, e.clientY - rect.top, rect.width || side);
  };
  const end = () => {
    if (!down.current) return;
    down.current = false;
    level.onDragEnd();
  };

  return (
    <div
      data-testid="crossword-grid"
      data-n={n}
      onPointerDown={(e) => {
        // The grid keeps the finger until it lifts, wherever it goes.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        down.current = true;
        level.onDragStart();
        move(e);
      }}
      onPointerMove={(e) => {
        if (down.current) move(e);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      style={{
        width: side,
        height: side,
        display: 'grid',
        gridTemplateColumns: `repeat(${n}, 1fr)`,
        gridTemplateRows: `repeat(${n}, 1fr)`,
        gap: 1,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {states.map((state, i) => (
        // Plain cells: a move changes a few of them, and React's diff of plain elements is cheap.
        <div key={i} data-index={i} data-state={state} style={cellStyle(state, fontSize)}>
          {level.letterAt(i).toUpperCase()}
        </div>
      ))}
    </div>
  );
}
