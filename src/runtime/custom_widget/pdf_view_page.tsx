/*
 * Shows a PDF from a URL as a row of full-width pages that scrolls sideways and snaps to one page
 * at a time. The document is downloaded as bytes and opened, and until then only a spinner shows;
 * a failure replaces the route with the web view on the same address. Swipes, the four buttons and
 * the typed page number all end in `pageChanged`, which keeps the current page and the text of the
 * entry in step. The current page in turn decides which canvases are drawn: itself and its direct
 * neighbours.
 */
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import KeyboardDoubleArrowRight from '@mui/icons-material/KeyboardDoubleArrowRight';
import NavigateBefore from '@mui/icons-material/NavigateBefore';
import NavigateNext from '@mui/icons-material/NavigateNext';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { pdfEngine, type PdfDocument } from '@platform/pdf/pdf.ts';
import { useRoute } from '@platform/ui/index.ts';
import { BannerCustomApp } from '../ads/banner_custom_app.tsx';
import { openNewPage } from '../dynamic_app_pages/open_new_page.ts';
import { Util } from '../util/util.ts';
import { WebViewPage } from './web_view_page.tsx';

/** Page arithmetic of the viewer; pages count from 1. */
export const PdfPaging = {
  // The outer `Math.max` keeps the result at 1 or more even for a count of 0. With 10 pages, 0
  // becomes 1 and 12 becomes 10.
  clamp(page: number, count: number): number {
    return Math.min(Math.max(1, count), Math.max(1, page));
  },
  /** The size of a quarter jump (integer division). */
  quarter(count: number): number {
    // 10 pages give a jump of 2. Below 4 pages the result is 0, so the quarter buttons stay on the
    // current page.
    return Math.floor(count / 4);
  },
  /** The page a typed entry names (a fraction cut to its whole part), or undefined when it names none. */
  parseEntry(text: string, count: number): number | undefined {
    // A decimal comma is read as a point. Only the first one is replaced, so "1,2,3" becomes
    // "1.2,3" and fails the pattern below.
    const t = text.trim().replace(',', '.');
    // `Number` alone would also take an empty text (as 0), exponents and hex, so the shape is
    // checked first.
    if (!/^\+?(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
    const page = Math.trunc(Number(t));
    // With 10 pages "2,9" gives 2, while ".5" is cut to 0 and names no page.
    return page > 0 && page <= count ? page : undefined;
  },
};

/**
 * Length of a jump in milliseconds, the same for one page as for a quarter of the document.
 */
const ANIMATION_MS = 100;

/**
 * Fast at first, slow at the end, for t from 0 to 1: half the time already covers 0.875 of the
 * way.
 */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * One slot of the pager. The box keeps its full width when `render` is false, so scroll offsets
 * stay multiples of the pager's width whichever pages are drawn.
 */
function PdfPageView({ doc, page, render }: { doc: PdfDocument; page: number; render: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = box.current;
    const c = canvas.current;
    if (!render || !el || !c) return;
    const task = doc.renderPage(page, c, { width: el.clientWidth, height: el.clientHeight });
    // A failed drawing is only logged; the other pages and the pager carry on.
    task.promise.catch((e: unknown) => debugLog.warn(`PDF page ${page} could not be drawn`, e));
    // Runs when the page leaves the drawn window, the document changes or the view unmounts, so no
    // drawing goes on for a page that is no longer wanted.
    return () => task.cancel();
  }, [doc, page, render]);
  return (
    <Box
      ref={box}
      data-testid="pdf-page"
      data-page={page}
      sx={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <canvas ref={canvas} aria-label={`page ${page}`} />
    </Box>
  );
}

/** A PDF from a URL, one page per view with horizontal paging; a document it cannot show goes to the web view. */
export function PdfViewPage({ url, title }: { url: string; title: string }) {
  const route = useRoute();
  const [doc, setDoc] = useState<PdfDocument | undefined>(undefined);
  // Stands at 1 until the document is open; the entry that uses it is not shown before then.
  const pageCount = doc?.numPages ?? 1;
  const [currentPage, setCurrentPage] = useState(1);
  // Kept apart from `currentPage` so that a half-typed entry does not move the pager.
  const [pageText, setPageText] = useState('');
  const pager = useRef<HTMLDivElement>(null);
  // The id of the pending animation frame, undefined when no jump is running; `onScroll` also uses
  // it as the sign to keep still.
  const animating = useRef<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // Held outside the loader so that the cleanup can reach the document once it is open.
    let opened: PdfDocument | undefined;
    const loadPdfFile = async () => {
      try {
        const engine = pdfEngine();
        const bytes = await engine.download(url);
        opened = await engine.open(bytes);
        // The cleanup ran before there was a document to destroy, so it has to be destroyed here.
        if (!alive) return opened.destroy();
        setDoc(opened);
        setPageText('1');
      } catch (e) {
        debugLog.warn(`PDF ${url} could not be shown`, e);
        if (!alive) return;
        // Taken before the route closes, because the web view opens on the same navigator.
        const nav = route?.navigator;
        if (route && nav) nav.close(route);
        void openNewPage(nav, <WebViewPage url={url} isAppBar />);
      }
    };
    void loadPdfFile();
    return () => {
      alive = false;
      opened?.destroy();
    };
    // The route is fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const pageChanged = useCallback((page: number) => {
    setCurrentPage(page);
    setPageText(String(page));
  }, []);

  const animateTo = (target: number) => {
    if (!doc) return;
    // Buttons may ask for page 0 or one past the end; here that becomes the nearest real page.
    const page = PdfPaging.clamp(target, doc.numPages);
    // Set before the scroll starts, so the target and its neighbours begin drawing while the pager
    // still moves.
    pageChanged(page);
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const from = el.scrollLeft;
    // Page 3 in a pager 400 px wide starts at 800.
    const to = (page - 1) * el.clientWidth;
    // Two running jumps would both write `scrollLeft`; the new one goes on from wherever the old
    // one stopped.
    if (animating.current !== undefined) cancelAnimationFrame(animating.current);
    // Snapping would pull every step of the animation back to a page edge.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1 so that a late frame lands on the target and does not overshoot.
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      el.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) {
        animating.current = requestAnimationFrame(step);
      } else {
        animating.current = undefined;
        // Clearing the inline value lets the snapping from `sx` apply again.
        el.style.scrollSnapType = '';
      }
    };
    animating.current = requestAnimationFrame(step);
  };

  useEffect(
    () => () => {
      if (animating.current !== undefined) cancelAnimationFrame(animating.current);
    },
    [],
  );

  const onScroll = () => {
    const el = pager.current;
    // Offsets passed during a jump belong to pages in between and would overwrite the target page.
    if (!el || el.clientWidth === 0 || animating.current !== undefined || !doc) return;
    // The page changes at the half-way point: at 620 px in a 400 px pager, 1.55 rounds to 2, which
    // is page 3.
    const page = PdfPaging.clamp(Math.round(el.scrollLeft / el.clientWidth) + 1, doc.numPages);
    if (page !== currentPage) pageChanged(page);
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form and reload the app.
    e.preventDefault();
    const page = PdfPaging.parseEntry(pageText, pageCount);
    // An entry that names no page is replaced by the page on view.
    if (page === undefined) setPageText(String(currentPage));
    else animateTo(page);
  };

  const quarter = PdfPaging.quarter(pageCount);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#ffffff', color: '#000000' }}>
        <Toolbar>
          {Util.getBackArrow(undefined, { color: '#000000' })}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: 'center', color: '#000000' }}
          >
            {title}
          </Typography>
          {doc && (
            <Box
              component="form"
              onSubmit={onSubmit}
              sx={{ display: 'flex', alignItems: 'center', px: '8px' }}
            >
              <InputBase
                value={pageText}
                onChange={(e) => setPageText(e.target.value)}
                inputProps={{
                  inputMode: 'decimal',
                  enterKeyHint: 'go',
                  'aria-label': 'page number',
                  size: Math.max(1, pageText.length),
                  style: { padding: '0 4px', textAlign: 'center' },
                }}
                sx={{ fontSize: 16 }}
              />
              <Typography
                sx={{ color: '#000000', fontSize: 16, textAlign: 'center' }}
                data-testid="pdf-page-count"
              >
                / {pageCount}
              </Typography>
            </Box>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {doc ? (
          <Box
            ref={pager}
            onScroll={onScroll}
            data-testid="pdf-pager"
            sx={{
              display: 'flex',
              width: '100%',
              height: '100%',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            {Array.from({ length: doc.numPages }, (_, i) => (
              <PdfPageView key={i} doc={doc} page={i + 1} render={Math.abs(i + 1 - currentPage) <= 1} />
            ))}
          </Box>
        ) : (
          <CircularProgress aria-label="loading document" />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {doc && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <IconButton aria-label="previous page" onClick={() => animateTo(currentPage - 1)}>
              <NavigateBefore sx={{ fontSize: 28 }} />
            </IconButton>
            <IconButton aria-label="back a quarter" onClick={() => animateTo(currentPage - quarter)}>
              <KeyboardDoubleArrowLeft sx={{ fontSize: 28 }} />
            </IconButton>
            <IconButton aria-label="forward a quarter" onClick={() => animateTo(currentPage + quarter)}>
              <KeyboardDoubleArrowRight sx={{ fontSize: 28 }} />
            </IconButton>
            <IconButton aria-label="next page" onClick={() => animateTo(currentPage + 1)}>
              <NavigateNext sx={{ fontSize: 28 }} />
            </IconButton>
          </Box>
        )}
        <BannerCustomApp />
      </Box>
    </Box>
  );
}
