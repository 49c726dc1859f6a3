import Box from '@mui/material/Box';
import { createElement, useEffect, useMemo, useState } from 'react';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { cssColor } from '@runtime/util/hex_color.ts';
import { LazyNamedIcon, loadedNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { Util } from '@runtime/util/util.ts';
import { useVersionedStore } from '@runtime/util/versioned_store.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { MemoryGameW } from '@runtime/model/widget/memory_game_w.ts';
import { useGameEndDialog } from './game_end_dialog.tsx';
import { MemoryGameController } from './memory_game_controller.ts';
import { EXTRA_MEMORY_ICONS } from './memory_icons.ts';
import { addSharedSheet } from '@runtime/util/shared_sheet.ts';

function colorOr(text: string | undefined, fallback: string): string {
  const c = Util.colorFromHex(text);
  return c === undefined ? fallback : cssColor(c);
}

// The board's fixed looks live in one shared sheet; a card carries inline only what differs between
// boards or pairs. A big board is drawn at once, and per-card style text is most of its markup.
function addBoardSheet(): void {
  addSharedSheet(
    'memory-board',
    () => `
.memory-card{aspect-ratio:1;position:relative;cursor:pointer}
.memory-fill{position:absolute;inset:0;border-radius:10px;display:flex;align-items:center;justify-content:center;
overflow:hidden;backface-visibility:hidden}
.memory-turn{position:absolute;inset:0;transform-style:preserve-3d;transition:transform 500ms}
.memory-disc{border-radius:50%;background:#FFFFFF;box-shadow:0 2px 4px rgba(0,0,0,0.3);padding:4px}
`,
  );
}

function memoryIcon(name: string, color: string, size: number) {
  // Once its group is there, the glyph is drawn directly, without the lazy wrapper.
  const Own = EXTRA_MEMORY_ICONS.get(name) ?? loadedNamedIcon(name);
  // Inline, not sx: every pair has its own colour, and a style class per colour is costly on a big board.
  // The display is inline too, over the icon's own class.
  const style = { display: 'block', color, fontSize: size };
  return Own ? (
    createElement(Own, { className: 'memory-disc', style, 'data-icon': name } as object)
  ) : (
    <LazyNamedIcon name={name} className="memory-disc" style={style} data-icon={name} />
  );
}

export interface CardLook {
  faceColor: string;
  backColor: string;
  iconUrl: string;
  iconSize: number;
  questionSize: number;
}

function CardFace({
  icon,
  color,
  look,
  turned,
}: {
  icon: string;
  color: string;
  look: CardLook;
  turned: boolean;
}) {
  return (
    <div
      className="memory-fill"
      style={{ background: look.faceColor, transform: turned ? 'rotateY(180deg)' : undefined }}
    >
      {memoryIcon(icon, color, look.iconSize)}
    </div>
  );
}

function CardBack({ look }: { look: CardLook }) {
  return (
    <div className="memory-fill" style={{ background: look.backColor }}>
      {look.iconUrl !== '' ? (
        <ReusableCachedNetworkImage imageUrl={look.iconUrl} fit={BoxFit.cover} withLoader withErrorIcon />
      ) : (
        <span style={{ fontWeight: 700, fontSize: look.questionSize }}>?</span>
      )}
    </div>
  );
}

function memoryCard({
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
  enabled: boolean;
  look: CardLook;
  margin: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      key={index}
      className={started ? 'memory-card' : 'memory-card memory-fill'}
      role="button"
      aria-label={`card ${index + 1}`}
      aria-disabled={!enabled}
      data-testid="memory-card"
      data-face-up={faceUp}
      onClick={() => onTap(index)}
      // The preview draws the face on the card itself: a big board shows it first, so it stays lean.
      style={
        started ? { margin, perspective: 600 } : { margin, position: 'relative', background: look.faceColor }
      }
    >
      {started ? (
        <div className="memory-turn" style={{ transform: faceUp ? 'rotateY(180deg)' : 'none' }}>
          <CardBack look={look} />
          <CardFace icon={icon} color={color} look={look} turned />
        </div>
      ) : (
        memoryIcon(icon, color, look.iconSize)
      )}
    </div>
  );
}

/** The cards, `columns` to a row. */
export function MemoryBoard({
  c,
  look,
  margin,
}: {
  c: MemoryGameController;
  look: CardLook;
  margin: number;
}) {
  addBoardSheet();
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: `repeat(${Math.max(1, c.columns)}, minmax(0, 1fr))` }}
    >
      {/* Cards are plain elements from a function: a big board is drawn at once and often. */}
      {c.cards.map((v, i) =>
        memoryCard({
          index: i,
          icon: c.icons[v - 1] ?? '',
          color: c.colors[v - 1] ?? '#000000',
          faceUp: c.faceUp[i] === true,
          started: c.started,
          enabled: c.canTap(i),
          look,
          margin,
          onTap: c.tap,
        }),
      )}
    </div>
  );
}

export function cardLook(s: MemoryGameW | undefined, screenWidth: number, columns: number): CardLook {
  return {
    faceColor: colorOr(s?.cardBColor, '#FFFFFF'),
    backColor: colorOr(s?.cardFColor, '#D6D6D6'),
    iconUrl: s?.iconUrl ?? '',
    iconSize: (screenWidth * 0.13 * 4) / columns,
    questionSize: (screenWidth * 0.15 * 4) / columns,
  };
}

/** The memory game: every face for a few seconds, then pairs turned two at a time. */
export function MemoryGamePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  const [c] = useState(() => new MemoryGameController(widgets));
  useVersionedStore(c);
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
  const columns = Math.max(1, c.columns);
  const look = useMemo(() => cardLook(s, W, columns), [s, W, columns]);
  if (s === undefined) return <EmptySpace height={0} />;

  return (
    <Box data-testid="memory-game-page" sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
        <Box data-testid="memory-status" sx={{ fontWeight: 700 }}>
          {c.started ? `Left:${c.pairsLeft}` : String(c.secondsLeft)}
        </Box>
      </Box>
      <MemoryBoard c={c} look={look} margin={(W * 0.05) / columns} />
    </Box>
  );
}
