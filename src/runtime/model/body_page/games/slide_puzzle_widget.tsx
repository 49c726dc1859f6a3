/*
 * Draws the puzzle board and drives its start. The whole picture shows first; after a delay the
 * board cuts and shuffles it, and the tiles take the picture's place. Taps and the assist button
 * call the board, which changes its tiles in place, and the store hook brings those changes back
 * into the view. Size changes reach the same board, so a game in progress survives them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, useEffect, useState } from 'react';
import { pictures } from '@platform/pictures/pictures.ts';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { GameTimers } from '@runtime/util/game_timers.ts';
import { Util } from '@runtime/util/util.ts';
import { useVersionedStore } from '@runtime/util/versioned_store.ts';
import { useGameEndDialog } from './game_end_dialog.tsx';
import { SlidePuzzleBoard, type SlideObject } from './slide_puzzle_board.ts';

/**
 * Counted from mounting, this is how long the player sees the whole picture before the cutting
 * starts.
 */
export const PUZZLE_START_DELAY_MS = 2000;

export interface SlidePuzzleWidgetProps {
  /** Present only when the settings carry an action. */
  winCallback?: () => void;
  imageUrl: string;
  /**
   * Like `n`, it reaches the board when the board is created on the first render; the board then
   * counts down its own copy.
   */
  assistCount: number;
  n: number;
  hideNumbers: boolean;
  screenWidth: number;
  screenHeight: number;
}

/**
 * A move alters the `SlideObject` itself, so `tile` stays the same object. Position, size and
 * index are passed as separate values so that a move shows up as changed props.
 */
const Tile = memo(function Tile({
  tile,
  x,
  y,
  width,
  height,
  index,
  n,
  screenHeight,
  hideNumbers,
  onTap,
}: {
  tile: SlideObject;
  x: number;
  y: number;
  width: number;
  height: number;
  index: number;
  n: number;
  screenHeight: number;
  hideNumbers: boolean;
  onTap: (index: number) => void;
}) {
  // Dot and number shrink as the tiles per side grow: a height of 600 with n = 3 gives a 60 px dot
  // and a 40 px number.
  const dot = (screenHeight * 0.3) / n;
  return (
    <Box
      role={tile.empty ? undefined : 'button'}
      aria-label={tile.empty ? undefined : `tile ${tile.homeNumber}`}
      data-testid={tile.empty ? 'puzzle-empty' : 'puzzle-tile'}
      data-home={tile.homeNumber}
      data-index={index}
      onClick={tile.empty ? undefined : () => onTap(index)}
      sx={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        transform: `translate(${x}px, ${y}px)`,
        transition: 'transform 200ms ease',
        bgcolor: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: tile.empty ? 'default' : 'pointer',
      }}
    >
      {tile.piece !== undefined && (
        <img
          src={tile.piece}
          alt=""
          // Stretched with its tile: after a turn the pieces still make up the whole picture.
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {tile.empty ? (
        <Box sx={{ width: dot, height: dot, borderRadius: '50%', bgcolor: 'red', position: 'relative' }} />
      ) : (
        <Box
          component="span"
          sx={{
            position: 'relative',
            color: '#FFFFFF',
            fontSize: (screenHeight * 0.2) / n,
            textShadow: '0 0 4px #000',
          }}
        >
          {hideNumbers ? '' : tile.homeNumber}
        </Box>
      )}
    </Box>
  );
});

/** The board: the picture until it is cut, then the tiles, the assist and the win dialog. */
export function SlidePuzzleWidget(props: SlidePuzzleWidgetProps) {
  const { imageUrl, n, screenWidth: W, screenHeight: H } = props;
  // Created once and kept for the life of the view. The board is 5 px narrower and 10 px lower
  // than the screen, while the cutter is given the full screen size: 405 by 610 with n = 4 makes
  // tiles of 100 by 150.
  const [board] = useState(
    () =>
      new SlidePuzzleBoard(n, W - 5, H - 10, props.assistCount, (count, tw, th) =>
        pictures().cutPieces(imageUrl, W, H, count, tw, th),
      ),
  );
  useVersionedStore(board);
  // On the first run the size equals the constructor's and the call returns at once; after a turn
  // it rescales the tiles where they stand.
  useEffect(() => board.resize(W - 5, H - 10), [board, W, H]);

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again on the same board. Without new
    // timers, `generatePuzzle` would find the old ones dead and return before making any tiles.
    board.revive();
    const timers = new GameTimers();
    timers.after(0, () => ProgressCircularDialog.show());
    // The progress dialog closes as soon as the board starts waiting for the cut, not when the
    // shuffle is done.
    timers.after(PUZZLE_START_DELAY_MS, () => void board.generatePuzzle(() => ProgressCircularDialog.hide()));
    return () => {
      // Stops a start that is still pending. If the cut is already running, disposing the board
      // makes it return without building tiles, and the hide covers leaving during the delay.
      timers.dispose();
      board.dispose();
      ProgressCircularDialog.hide();
    };
  }, [board]);

  // Without a win action the first callback falls back to closing the dialog, just as the second
  // does.
  useGameEndDialog(
    board.winOpen,
    'goodJob',
    () => (props.winCallback ? props.winCallback() : board.closeWin()),
    () => board.closeWin(),
  );
  // A tap that slides nothing still counts as a move, so it disables the assist button too.
  const onTap = (i: number) => board.changePos(i);
  return (
    <Box
      data-testid="slide-puzzle-board"
      data-ready={board.ready}
      sx={{ position: 'relative', width: W - 5, height: H - 10, bgcolor: '#000000', overflow: 'hidden' }}
    >
      {board.tiles.length === 0 ? (
        <img
          src={imageUrl}
          alt=""
          style={{ display: 'block', width: W, height: H, objectFit: 'cover', background: '#000000' }}
        />
      ) : (
        board.tiles.map((t) => (
          <Tile
            key={t.homeNumber}
            tile={t}
            x={t.x}
            y={t.y}
            width={t.width}
            height={t.height}
            index={t.currentIndex}
            n={n}
            screenHeight={H}
            hideNumbers={props.hideNumbers}
            onTap={onTap}
          />
        ))
      )}
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', p: 1 }}
      >
        {Util.getBackArrow()}
        <Box sx={{ flex: 1 }} />
        {board.pieces !== undefined && (
          <Button
            variant="contained"
            disabled={!board.canAssist}
            onClick={() => void board.solvePuzzle()}
            // The toolkit's disabled look is dark on dark over the picture; a light plate keeps it legible.
            sx={{ '&.Mui-disabled': { bgcolor: 'rgba(255, 255, 255, 0.8)', color: 'rgba(0, 0, 0, 0.62)' } }}
          >
            {`Assist Me : ${board.assistCount}`}
          </Button>
        )}
      </Box>
    </Box>
  );
}
