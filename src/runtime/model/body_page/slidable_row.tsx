import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';

export interface SlideAction {
  label: string;
  icon: ReactNode;
  /** Colours of the action's tile. */
  color: string;
  background: string;
  onPressed: () => void;
}

/**
 * A row that slides sideways to reveal actions at its trailing edge, each a quarter of the row's width.
 * Built on a snapping horizontal scroller, so touch, wheel and keyboard all slide it; without actions it
 * is the plain child and cannot slide.
 */
export function SlidableRow({ children, actions }: { children: ReactNode; actions: readonly SlideAction[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  if (actions.length === 0) return <>{children}</>;
  const close = () => {
    const el = scroller.current;
    if (el === null) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: 0, behavior: 'smooth' });
    else el.scrollLeft = 0;
  };
  return (
    <Box
      ref={scroller}
      data-testid="slidable-row"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start' }}>{children}</Box>
      {actions.map((a, i) => (
        <ButtonBase
          key={a.label}
          aria-label={a.label}
          onClick={() => {
            a.onPressed();
            close();
          }}
          sx={{
            flex: '0 0 25%',
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
            color: a.color,
            bgcolor: a.background,
            scrollSnapAlign: i === actions.length - 1 ? 'end' : 'none',
            fontSize: 12,
          }}
        >
          {a.icon}
          {a.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
