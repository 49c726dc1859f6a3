/*
 * Builds two benchmarks that render game screens to HTML strings on the server side of React, each
 * set against plain markup with the same number of elements. The controllers, settings and box
 * positions are made once at module load and then shared by all iterations, so each call carries
 * on from the state the last one left. The memory subject deals afresh before drawing, while the
 * smash subject steps its sprites and refills them when they run low. Both draw synchronously, so
 * the icons have to be loaded first.
 */
import StarIcon from '@mui/icons-material/Star';
import { renderToString } from 'react-dom/server';
import type { Benchmark } from './harness.ts';
import { MemoryGameController } from '@runtime/model/body_page/games/memory_game_controller.ts';
import { MemoryBoard, cardLook } from '@runtime/model/body_page/games/memory_game_page.tsx';
import { SmashGameController, Enemy } from '@runtime/model/body_page/games/smash_game_controller.ts';
import { SmashSprites } from '@runtime/model/body_page/games/smash_game_screen.tsx';
import { MemoryGameW } from '@runtime/model/widget/memory_game_w.ts';
import { SmashGameW } from '@runtime/model/widget/smash_game_w.ts';
import { loadIconTable } from '@runtime/util/lazy_named_icon.tsx';
import { seededRandom } from '../tests/unit/seeded_random.ts';

// renderToString cannot wait for a load, so the module holds back its importers until the icons
// are there.
await loadIconTable();

const W = 412;
const COLUMNS = 15;
const ROWS = 14;
const memorySettings = new MemoryGameW();
memorySettings.numberOfColumns = COLUMNS;
memorySettings.numberOfRows = ROWS;
const memory = new MemoryGameController([memorySettings], seededRandom(1));
memory.columns = COLUMNS;
memory.rows = ROWS;
const look = cardLook(memorySettings, W, COLUMNS);
/**
 * Icon size in pixels for the plain grid: 412 * 0.13 * 4 / 15 is about 14.3.
 */
const tile = (W * 0.13 * 4) / COLUMNS;

/** The same number of tiles, each a coloured square with one icon. */
function PlainTiles({ count }: { count: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)` }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ aspectRatio: '1', margin: 1, background: '#FFFFFF', borderRadius: 10 }}>
          <StarIcon sx={{ color: '#FF0000', fontSize: tile }} />
        </div>
      ))}
    </div>
  );
}

export const memoryDealBenchmark: Benchmark = {
  name: `deal and draw a ${COLUMNS} x ${ROWS} memory board (vs a plain grid of ${COLUMNS * ROWS} icon tiles)`,
  baseline: () => renderToString(<PlainTiles count={COLUMNS * ROWS} />),
  subject: () => {
    // Dealing is inside the timed call, so the ratio covers the new deal as well as the drawing;
    // the baseline only draws.
    memory.deal();
    return renderToString(<MemoryBoard c={memory} look={look} margin={(W * 0.05) / COLUMNS} />);
  },
  maxRatio: 1.5,
};

const SPRITES = 40;
const smashSettings = new SmashGameW();
smashSettings.iconEnemyUrl = 'target.png';
smashSettings.iconObstaclesUrl = 'obstacle.png';
const smash = new SmashGameController([smashSettings], W, 915, seededRandom(2));
/**
 * Multiplying by 37 and wrapping at the width spreads the boxes: box 12 starts at 444 % 412 = 32.
 */
const boxes = Array.from({ length: SPRITES }, (_, i) => ({ x: (i * 37) % W, y: 0, dx: 0.3 }));

/**
 * Puts back 20 enemies and 20 obstacles, 40 sprites in all, with first arguments running from 20
 * to 305 and from 30 to 315.
 */
function reset() {
  smash.enemies = Array.from({ length: SPRITES / 2 }, (_, i) => new Enemy(20 + i * 15, 0, 0.4));
  smash.obstacles = Array.from({ length: SPRITES / 2 }, (_, i) => new Enemy(30 + i * 15, 0, -0.4));
}
reset();

function PlainBoxes() {
  return (
    <div style={{ position: 'relative' }}>
      {boxes.map((b, i) => (
        <img
          key={i}
          src="target.png"
          alt=""
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 70,
            height: 70,
            transform: `translate(${b.x}px, ${b.y}px)`,
            pointerEvents: 'none',
          }}
        />
      ))}
    </div>
  );
}

export const smashFrameBenchmark: Benchmark = {
  name: `one smash frame with ${SPRITES} sprites: step and draw (vs moving ${SPRITES} plain positioned boxes)`,
  baseline: () => {
    for (const b of boxes) {
      // Wraps at the game's height, so a box at 914 goes to 1; positions carry over between calls,
      // giving each render new transforms.
      b.y = (b.y + 2) % 915;
      b.x += b.dx;
    }
    return renderToString(<PlainBoxes />);
  },
  subject: () => {
    smash.frame();
    // Checked after the step and before the drawing, so a frame never draws fewer than the 40
    // sprites the baseline has.
    if (smash.enemies.length + smash.obstacles.length < SPRITES || smash.enemies.some((e) => e.y > 800))
      reset();
    return renderToString(<SmashSprites c={smash} />);
  },
  maxRatio: 1.5,
};
