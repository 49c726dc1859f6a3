/*
 * Shows a crossword game: a header with progress, restart and hint, a carousel with one slide per
 * widget, a next button and the finish dialog. A single controller owns the state; the page
 * subscribes to it and turns clicks into calls on it. Solving the current level reveals the next
 * button, which moves the carousel on or, on the last page, opens the dialog. Stored progress is
 * loaded after the first render, so the page can start on level one and then jump.
 */
import ArrowCircleRightIcon from '@mui/icons-material/ArrowCircleRight';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BadgeRewardAd } from '@runtime/ads/badge_reward_ad.tsx';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { Strings } from '@runtime/localizations/strings.ts';
import { cssColor } from '@runtime/util/hex_color.ts';
import { Util } from '@runtime/util/util.ts';
import { useVersionedStore } from '@runtime/util/versioned_store.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { ButtonCarousel } from './button_carousel.tsx';
import { CrossWordSlide } from './cross_word_slide.tsx';
import { CrossWordsController } from './cross_words_controller.ts';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, type EditCallbacks } from '../widget_column.tsx';

/**
 * Text without a usable colour falls back to black.
 */
function colorOf(text: string | undefined): string {
  const c = Util.colorFromHex(text);
  return c === undefined ? '#000000' : cssColor(c);
}

/**
 * The picture serves as the panel, so the dialog's own paper is transparent and has no shadow. It
 * is 180 high in a box of 200, which lets the button at the bottom hang 20 pixels below its edge.
 * The button, a tap outside and Escape all end in onClose, and the dialog stays up until the owner
 * clears open.
 */
function FinishDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', width: 290, height: 200, m: 0 } },
      }}
    >
      <Box sx={{ position: 'relative', width: 290, height: 200 }}>
        <img
          src="assets/images/dialog_blue_bk.svg"
          alt=""
          width={290}
          height={180}
          style={{ display: 'block' }}
        />
        <Typography
          sx={{
            position: 'absolute',
            top: 70,
            left: 16,
            right: 16,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 13,
          }}
        >
          {Strings._ts('youSuccessfullyFinishedGame')}
        </Typography>
        <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' }}>
          <Button variant="contained" color="secondary" onClick={onClose}>
            {Strings._ts('awesome')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** The crossword: one level per `CrossWordW` of the page; the level reached is kept under the page id. */
export function CrossWordsPage({
  widgets = [],
  page,
  onEditWidget,
  onDeleteWidget,
}: { widgets?: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  // The initializer function runs only on the first render, so the grids, solved levels and slide
  // keys survive redraws.
  const [c] = useState(() => new CrossWordsController(widgets, page.idOrUndefined ?? ''));
  useVersionedStore(c);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void c.loadLastLevelProgress();
  }, [c]);
  // The request is a counter, not a flag, so every press of next changes the dependency and
  // scrolls again. Zero means nothing was asked for yet, which keeps the mount from scrolling.
  // Elements without a scrollTo function are moved directly.
  useEffect(() => {
    const el = scroller.current;
    if (c.scrollTopRequest > 0 && el !== null) {
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
      else el.scrollTop = 0;
    }
  }, [c.scrollTopRequest]);

  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also keeps the count used for the progress bar above zero.
  if (widgets.length === 0) return <EmptySpace height={0} />;

  // The header takes the colour of the current level, while each slide uses its own widget's
  // colour.
  const color = colorOf(c.current?.textColor);
  // The grid is 4 pixels narrower than the screen, 408 on a width of 412, and never negative.
  const side = Math.max(0, Util.getScreenWidth() - 4);
  const count = widgets.length;
  // Every level is asked for here, so all grids are built on the first render and reused from the
  // controller later.
  const pages = widgets.map((w, i) => {
    const level = c.levelAt(i);
    // Widgets that are not levels still take a place, so page positions agree with levelIndex. The
    // instanceof test also narrows the type of w for the code below.
    if (level === undefined || !(w instanceof CrossWordW)) return <Box key={`x${i}`} />;
    // Keying by slide key makes a restart, which issues new keys, remount every slide.
    return (
      <SlidableRow key={c.slideKeys[i]} actions={editActions(w, { onEditWidget, onDeleteWidget })}>
        <CrossWordSlide level={level} color={colorOf(w.textColor)} side={side} />
      </SlidableRow>
    );
  });

  // Vertical scrolling is switched off while a finger draws a line, otherwise the page would move
  // under the drag. Progress counts from 1: levelIndex 1 of 2 widgets shows 2 / 2 and a full bar.
  // The next button depends on the current level being solved, so it disappears again after moving
  // to an unsolved one.
  return (
    <Box
      ref={scroller}
      data-testid="cross-words-page"
      sx={{ height: '100%', overflowY: c.dragging ? 'hidden' : 'auto', overflowX: 'hidden' }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1 }}
        dir={Strings.getTextDirection}
      >
        <Typography sx={{ fontSize: 9, color }}>{Strings._ts('level')}</Typography>
        <LinearProgress
          variant="determinate"
          value={((c.levelIndex + 1) / count) * 100}
          sx={{ flex: 1, height: 8, borderRadius: 4 }}
        />
        <Typography data-testid="crossword-level" sx={{ fontSize: 9, fontWeight: 700, color }}>
          {`${c.levelIndex + 1} / ${count}`}
        </Typography>
        <Tooltip title="Restart Game">
          <IconButton aria-label="Restart Game" size="small" onClick={() => c.restartGame()}>
            <RefreshIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Tooltip>
        <BadgeRewardAd
          action={() => c.hint()}
          tag="default_key"
          hintText={Strings._ts('hintRewardAdCross')}
          iconSize={18}
          isEnabled
          hideWhenNoBadge
        >
          <IconButton aria-hidden tabIndex={-1} size="small">
            <LightbulbIcon sx={{ fontSize: 16, color: '#FFBB73' }} />
          </IconButton>
        </BadgeRewardAd>
      </Box>
      <ButtonCarousel
        index={c.levelIndex}
        animate={c.animate}
        height={1.1 * Util.getScreenHeight()}
        pages={pages}
        testId="crossword-carousel"
      />
      {c.isSolved(c.current) && (
        <Box sx={{ position: 'sticky', bottom: 0, display: 'flex', justifyContent: 'flex-end', px: 1 }}>
          <IconButton aria-label="next" onClick={() => c.onNextPressed()} color="primary" sx={{ p: 0 }}>
            <ArrowCircleRightIcon sx={{ fontSize: 48 }} />
          </IconButton>
        </Box>
      )}
      <FinishDialog open={c.finishOpen} onClose={() => c.closeFinish()} />
    </Box>
  );
}
