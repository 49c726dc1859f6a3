/*
 * Draws a game of falling sprites from the state of one SmashGameController and passes touches
 * back to it. The controller is created on the first render, opened once the screen is mounted and
 * disposed on unmount. Drawing reads its fields directly, so a redraw shows whatever the
 * controller holds at that moment. A touch goes the other way: the tap area turns it into local
 * coordinates and calls the controller's tap. When the controller sets a dialog, the end dialog
 * opens and its callbacks also lead back to the controller.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import { useEffect, useState, type PointerEvent } from 'react';
import { screenMetrics } from '@platform/screen_metrics/screen_metrics.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { cssColor } from '@runtime/util/hex_color.ts';
import { Util } from '@runtime/util/util.ts';
import { useVersionedStore } from '@runtime/util/versioned_store.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { useGameEndDialog } from './game_end_dialog.tsx';
import { SmashGameController, type Enemy } from './smash_game_controller.ts';

/** Every sprite moves on every frame, so each is drawn straight as an image, with no component of its own. */
function sprites(list: readonly Enemy[], url: string | undefined, size: number, testId: string) {
  // A kind of sprite with no image is left out of the drawing, though its entries stay in the
  // controller's list.
  if (url === undefined || url === '') return null;
  const src = resolveAppUrl(url);
  // With dx = 2 the lean is -atan(1), about -0.79 rad, so the lower end swings right, the way the
  // sprite drifts; dx = -2 gives +0.79, and dx = 0 stays upright.
  return list.map((e) => {
    // Leans along its path.
    const lean = Math.atan(Math.abs(e.dx) / 2) * (e.dx < 0 ? 1 : -1);
    // The translate comes before the rotate, so x and y stay in unturned screen axes and the image
    // turns about its own centre.
    return (
      <img
        key={e.id}
        src={src}
        alt=""
        data-testid={testId}
        draggable={false}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          transform: `translate(${e.x}px, ${e.y}px) rotate(${lean}rad)`,
          pointerEvents: 'none',
        }}
      />
    );
  });
}

/** Every sprite of the game, hit ones under the falling ones, targets on top. */
export function SmashSprites({ c }: { c: SmashGameController }) {
  const s = c.settings;
  if (s === undefined) return null;
  return (
    <>
      {sprites(c.killedEnemies, s.iconEnemyDeadUrl, c.size, 'smash-target-hit')}
      {sprites(c.killedObstacles, s.iconObstaclesDeadUrl, c.size, 'smash-obstacle-hit')}
      {sprites(c.obstacles, s.iconObstaclesUrl, c.size, 'smash-obstacle')}
      {sprites(c.enemies, s.iconEnemyUrl, c.size, 'smash-target')}
    </>
  );
}

/** The smash game: tap the falling targets, spare the obstacles. */
export function SmashGameScreen({ widgets }: { widgets: readonly BaseWidget[] }) {
  // The initializer runs once per mount, so later changes of widgets or screen size do not reach
  // this controller.
  const [c] = useState(() => {
    const { width, height } = screenMetrics().size();
    return new SmashGameController(widgets, width, height);
  });
  // The controller stays the same object while its fields change, so React state alone would not
  // cause a redraw; this subscription ties the two together.
  useVersionedStore(c);
  useEffect(() => {
    c.open();
    return () => c.dispose();
  }, [c]);
  // Any dialog other than 'lose' shows 'goodJob'; while there is no dialog the first argument
  // keeps it closed.
  useGameEndDialog(
    c.dialog !== undefined,
    c.dialog === 'lose' ? 'goodLuck' : 'goodJob',
    () => c.onDialogButton(),
    () => c.dismissDialog(),
  );
  const s = c.settings;
  // A missing or unreadable colour leaves this undefined, and the status row then inherits its
  // text colour.
  const color =
    s?.textColor !== undefined && Util.colorFromHex(s.textColor) !== undefined
      ? cssColor(Util.colorFromHex(s.textColor) as number)
      : undefined;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A dialog opened by this touch must not take the touch's own mouse events as a tap outside.
    e.preventDefault();
    // Pointer positions are relative to the window, sprite positions to the game box: clientX 150
    // with the box at left 20 becomes x = 130.
    const rect = e.currentTarget.getBoundingClientRect();
    c.tap(e.clientX - rect.left, e.clientY - rect.top);
  };

  // Order sets the layers: the tap area covers the sprites, the status row lets touches through to
  // it, and the back arrow lies above it to get its own.
  return (
    <Box
      data-testid="smash-game"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      {s !== undefined && !c.over && (
        <>
          <SmashSprites c={c} />
          <Box
            data-testid="smash-tap-area"
            onPointerDown={onPointerDown}
            sx={{ position: 'absolute', inset: 0 }}
          />
          <Box
            sx={{
              position: 'absolute',
              top: 40,
              left: 20,
              right: 20,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              color,
              pointerEvents: 'none',
            }}
          >
            <Box data-testid="smash-lives" sx={{ display: 'flex' }}>
              {Array.from({ length: Math.max(0, c.livesAtStart) }, (_, i) =>
                i < c.livesLeft ? <FavoriteIcon key={i} /> : <FavoriteBorderIcon key={i} />,
              )}
            </Box>
            <Box data-testid="smash-score" sx={{ fontWeight: 700, fontSize: 25 }}>
              {`${c.score}/${c.maxScore}`}
            </Box>
          </Box>
          <Box sx={{ position: 'absolute', top: 10, left: 20 }}>{Util.getBackArrow()}</Box>
        </>
      )}
    </Box>
  );
}
