/*
 * Shows one tab's files in two columns, or its loading or error view, and signals when more are
 * wanted. It fetches nothing itself: the parent supplies the view and answers onEnd with a longer
 * list. As long as the end is not reached, a spinner below the grid is watched by an
 * IntersectionObserver. onEnd can fire again while a page is still on its way, so the receiver has
 * to hold back repeats.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { FileCardWidget } from './file_card_widget.tsx';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';

export type GridView =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'loaded'; files: MyFilesModel[]; hasReachedMax: boolean };

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress aria-label="loading" sx={{ color: argbToCss(ACCENT_PURPLE) }} />
    </Box>
  );
}

/**
 * A tab's paged grid. A list shorter than its view never scrolls in a browser, so the next page is
 * asked for when the spinner below the grid comes into view, and again after each page while it stays.
 */
export function FilesGrid({
  view,
  inFavourites,
  alwaysScrollable,
  onEnd,
  onPick,
}: {
  view: GridView;
  inFavourites: boolean;
  alwaysScrollable: boolean;
  onEnd: () => void;
  onPick: (file: MyFilesModel) => void;
}) {
  const sentinel = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    // Runs after every render and before the observer effect below, so the observer calls the
    // latest onEnd without being rebuilt for each new function.
    onEndRef.current = onEnd;
  });
  const files = view.kind === 'loaded' ? view.files : undefined;
  // The list may be the same array grown in place, so its length reveals a new page where its
  // identity would not.
  const count = files?.length;
  const open = view.kind === 'loaded' && !view.hasReachedMax;
  useEffect(() => {
    const el = sentinel.current;
    if (!open || el === null || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports the spinner's current visibility soon after observe. Rebuilding it
    // for each new view therefore asks again if a short page left the spinner in view; a kept
    // observer would report only changes and paging would stall.
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEndRef.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [open, count, view]);

  if (view.kind === 'error') return <Box sx={{ p: 2 }}>{view.message}</Box>;
  if (view.kind === 'loading') return <Spinner />;
  return (
    <Box
      data-testid={inFavourites ? 'favorite-list' : 'last-list'}
      sx={{ height: '100%', overflowY: alwaysScrollable ? 'scroll' : 'auto', px: '8px', py: '10px' }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '5px' }}>
        {view.files.map((f, i) => (
          <FileCardWidget
            key={`${f.id ?? 'x'}-${i}`}
            file={f}
            liked={f.isLiked === true}
            inFavourites={inFavourites}
            onPick={onPick}
          />
        ))}
      </Box>
      {!view.hasReachedMax && (
        <div ref={sentinel} data-testid="more-spinner">
          <Spinner />
        </div>
      )}
    </Box>
  );
}
