/*
 * Draws a grid of memory cards from the state of one MemoryGameController, which is opened after
 * mounting and disposed on unmount. Until the game has started, each card shows its plain face and
 * the status line counts seconds; afterwards the cards are two-sided, turn by their faceUp flag,
 * and the status line shows the pairs left. Taps go straight to the controller, whose changes
 * redraw the page. The cards are memoized, so the props they share have to keep their identity
 * between redraws.
 */
import Box from '@mui/material/Box';
import { createElement, memo, useEffect, useMemo, useState } from 'react';
import { EmptySpace } from '../../custom_widget/empty_space.tsx';
import { ReusableCachedNetworkImage } from '../../custom_widget/reusable_cached_network_image.tsx';
import { cssColor } from '../../util/hex_color.ts';
import { LazyNamedIcon } from '../../util/lazy_named_icon.tsx';
import { Util } from '../../util/util.ts';
import { useVersionedStore } from '../../util/versioned_store.ts';
import { BoxFit } from '../application.ts';
import type { BaseWidget } from '../base_widget.ts';
import { useGameEndDialog } from './game_end_dialog.tsx';
import { MemoryGameController } from './memory_game_controller.ts';
import { EXTRA_MEMORY_ICONS } from './memory_icons.ts';

/**
 * The fallback has to be a ready CSS colour, as it is returned unconverted when the text cannot be
 * read.
 */
function colorOr(text: string | undefined, fallback: string): string {
  const c = Util.colorFromHex(text);
  return c === undefined ? fallback : cssColor(c);
}

/**
 * Icons in EXTRA_MEMORY_ICONS take precedence; any other name goes to LazyNamedIcon.
 */
function MemoryIcon({ name, color, size }: { name: string; color: string; size: number }) {
  const Own = EXTRA_MEMORY_ICONS.get(name);
  const sx = { color, fontSize: size };
  return (
    <Box component="span" data-icon={name} sx={{ display: 'flex' }}>
      {Own ? createElement(Own, { sx }) : <LazyNamedIcon name={name} sx={sx} />}
    </Box>
  );
}

/**
 * One object serves every card, so a fresh one on each redraw would defeat the cards' memo.
 */
interface CardLook {
  faceColor: string;
  backColor: string;
  /**
   * Empty means no picture, and the card back then shows a question mark.
   */
  iconUrl: string;
  iconSize: number;
  questionSize: number;
}

function CardFace({ icon, color, look }: { icon: string; color: string; look: CardLook }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '10px',
        bgcolor: look.faceColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ borderRadius: '50%', bgcolor: '#FFFFFF', boxShadow: 3, p: 0.5, display: 'flex' }}>
        <MemoryIcon name={icon} color={color} size={look.iconSize} />
      </Box>
    </Box>
  );
}

function CardBack({ look }: { look: CardLook }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: look.backColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {look.iconUrl !== '' ? (
        <ReusableCachedNetworkImage imageUrl={look.iconUrl} fit={BoxFit.cover} withLoader withErrorIcon />
      ) : (
        <Box component="span" sx={{ fontWeight: 700, fontSize: look.questionSize }}>
          ?
        </Box>
      )}
    </Box>
  );
}

/**
 * Both sides fill the same square, and the hidden backface keeps the one turned away from showing
 * through.
 */
const side = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden' } as const;

/**
 * A redraw of the page reaches only cards with a changed prop, so turning one card need not draw
 * the others again.
 */
const MemoryCard = memo(function MemoryCard({
  index,
  icon,
  color,
  faceUp,
  started,
  enabled,
  look,
  margin,
  onTap,
}: {
  index: number;
  icon: string;
  color: string;
  faceUp: boolean;
  started: boolean;
  /**
   * Only reported through aria-disabled: a click calls onTap either way, so the decision whether
   * it counts lies there.
   */
  enabled: boolean;
  look: CardLook;
  margin: number;
  onTap: (i: number) => void;
}) {
  // The face is already turned by 180 degrees, so when the card turns another 180 it comes round
  // to the front unmirrored. The turning box is first mounted when the game starts, so a card that
  // is face down then appears that way without a 500 ms turn.
  return (
    <Box
      role="button"
      aria-label={`card ${index + 1}`}
      aria-disabled={!enabled}
      data-testid="memory-card"
      data-face-up={faceUp}
      onClick={() => onTap(index)}
      sx={{
        aspectRatio: '1',
        m: `${margin}px`,
        position: 'relative',
        perspective: '600px',
        cursor: 'pointer',
      }}
    >
      {started ? (
        <Box
          sx={{
            ...side,
            transformStyle: 'preserve-3d',
            transition: 'transform 500ms',
            transform: faceUp ? 'rotateY(180deg)' : 'none',
          }}
        >
          <Box sx={side}>
            <CardBack look={look} />
          </Box>
          <Box sx={{ ...side, transform: 'rotateY(180deg)' }}>
            <CardFace icon={icon} color={color} look={look} />
          </Box>
        </Box>
      ) : (
        <CardFace icon={icon} color={color} look={look} />
      )}
    </Box>
  );
});

/** The memory game: every face for a few seconds, then pairs turned two at a time. */
export function MemoryGamePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  const [c] = useState(() => new MemoryGameController(widgets));
  useVersionedStore(c);
  // Handed over without its receiver, so tap has to work when called as a plain function.
  const onTap = c.tap;
  useEffect(() => {
    c.open();
    return () => c.dispose();
  }, [c]);
  useGameEndDialog(
    c.winOpen,
    'goodJob',
    () => c.onWinButton(),
    () => c.closeWin(),
  );
  const s = c.settings;
  const W = Util.getScreenWidth();
  // At least one column, since the sizes below are divided by this number and the grid template
  // repeats it.
  const columns = Math.max(1, c.columns);
  // Sizes shrink as columns grow: at a width of 400, four columns give an icon of 52 and a
  // question mark of 60, two columns give 104 and 120.
  const look = useMemo<CardLook>(
    () => ({
      faceColor: colorOr(s?.cardBColor, '#FFFFFF'),
      backColor: colorOr(s?.cardFColor, '#D6D6D6'),
      iconUrl: s?.iconUrl ?? '',
      iconSize: (W * 0.13 * 4) / columns,
      questionSize: (W * 0.15 * 4) / columns,
    }),
    [s, W, columns],
  );
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (s === undefined) return <EmptySpace height={0} />;

  // Card values count from 1, so a card of value 1 takes icons[0] and colors[0], and cards of
  // equal value look alike. At a width of 400 with four columns the margin is 5 px on each side.
  return (
    <Box data-testid="memory-game-page" sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
        <Box data-testid="memory-status" sx={{ fontWeight: 700 }}>
          {c.started ? `Left:${c.pairsLeft}` : String(c.secondsLeft)}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {c.cards.map((v, i) => (
          <MemoryCard
            key={i}
            index={i}
            icon={c.icons[v - 1] ?? ''}
            color={c.colors[v - 1] ?? '#000000'}
            faceUp={c.faceUp[i] === true}
            started={c.started}
            enabled={c.canTap(i)}
            look={look}
            margin={(W * 0.05) / columns}
            onTap={onTap}
          />
        ))}
      </Box>
    </Box>
  );
}
