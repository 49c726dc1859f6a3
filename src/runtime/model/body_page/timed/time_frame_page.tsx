/*
 * Shows a page that plays one audio track and swaps the widget on view as playback reaches set
 * seconds. The state object takes the shared player when the view mounts, loads the track and then
 * listens to its positions; a position whose whole second has a frame replaces the current widget.
 * Such changes raise a version number, which makes the page draw again, while the time label and
 * the play control follow the player's streams by themselves. Taking the player is asynchronous,
 * so a generation counter tells a start overtaken by a close to give its player back.
 */
import ErrorIcon from '@mui/icons-material/Error';
import PauseIcon from '@mui/icons-material/Pause';
import PauseCircleFilledIcon from '@mui/icons-material/PauseCircleFilled';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import StopIcon from '@mui/icons-material/Stop';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { debugLog } from '@platform/log/debug_log.ts';
import {
  PlatformError,
  PlayerError,
  type PlaylistAudioPlayer,
  type ProcessingState,
} from '@platform/playlist_audio/playlist_audio.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { Duration } from '@runtime/util/duration.ts';
import { Util } from '@runtime/util/util.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { AudioShape, TimeFrameW, type Frame } from '@runtime/model/widget/time_frame_w.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';
import { SingletonAudioPlayer } from '../play_list_audio/singleton_audio_player.ts';

/** Second of the track -> its frame; a later frame of the same second wins, one without a second never shows. */
export function buildFrameMap(frames: readonly Frame[]): Map<number, Frame> {
  const map = new Map<number, Frame>();
  // The test is against undefined, so a frame at second 0 is kept. Frames at 1, 1 and 2 give two
  // entries, with the second frame stored under 1.
  for (const f of frames) if (f.atSec !== undefined) map.set(f.atSec, f);
  return map;
}

/** The whole second a position report falls in (the fraction is dropped). */
export function wholeSecondOf(positionMs: number): number {
  return Math.trunc(positionMs / 1000);
}

/** The latest value of a stream, redrawing the caller on each new one. */
function useStream<T>(stream: Observable<T> | undefined, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (stream === undefined) return;
    // The value is wrapped in a function because a state setter would call a bare function value
    // as an updater.
    const sub = stream.subscribe((v) => setValue(() => v));
    return () => sub.unsubscribe();
  }, [stream]);
  return value;
}

/** The page's hold on the shared player, with the frame the playback has reached. */
export class TimeFramePageState {
  readonly frameMap: Map<number, Frame>;
  player: PlaylistAudioPlayer | undefined;
  frameWidget: BaseWidget | undefined;
  hasError = false;
  private closed = false;
  /**
   * Raised by both attach and dispose, so a start holding an older number can tell after a wait
   * that it no longer counts.
   */
  private generation = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(readonly timeFrameW: TimeFrameW) {
    this.frameMap = buildFrameMap(timeFrameW.frameList);
  }

  /**
   * An arrow property keeps its this when React calls it, and it stays the same function between
   * renders, so React does not subscribe anew each time.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private redraw(): void {
    if (this.closed) return;
    // React compares the number from getVersion; without the raise it would see the same snapshot
    // and skip the draw.
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The view is shown (again, after a strict-mode remount): take the player. */
  attach(): void {
    // A strict-mode mount runs attach, dispose, attach on this same object. The generation goes 1,
    // 2, 3, so the start holding 1 is stale and the one holding 3 goes on. The closed flag has to
    // be taken back too, or redraw would stay silent.
    this.generation++;
    this.closed = false;
    void this.initPlayer(this.generation);
  }

  async initPlayer(generation = this.generation): Promise<void> {
    debugLog.debug(`initPlayer ${String(this.player === undefined)}`);
    // A close (or a newer start) while waiting makes this start stale: it lets its player go.
    const stale = () => generation !== this.generation;
    let p = this.player;
    if (p === undefined) {
      p = await SingletonAudioPlayer.getInstance(`time_frame${this.timeFrameW.id ?? ''}`, undefined, true);
      // Checked before the player is stored: a dispose during the wait found nothing to release,
      // so the stale start has to free the player here.
      if (stale()) {
        SingletonAudioPlayer.release(p);
        await p.dispose();
        return;
      }
      this.player = p;
    }
    // The player is known but its source is not set yet; drawing now brings up the card while the
    // track loads.
    this.redraw();
    try {
      await p.setAudioSource(resolveAppUrl(this.timeFrameW.audioUrl ?? ''), { id: '', title: '' });
    } catch (e) {
      // Just these two kinds turn into the error icon; another error leaves this method as a
      // rejection.
      if (!(e instanceof PlayerError) && !(e instanceof PlatformError)) throw e;
      // A start overtaken during the load stays silent: dispose has already released this player,
      // and an error mark would land on a newer start.
      if (stale()) return;
      debugLog.error(`initPlayer ${e instanceof PlayerError ? 'PlayerException' : 'PlatformException'}: `, e);
      await this.release();
      this.hasError = true;
      this.redraw();
      return;
    }
    if (stale()) return;
    // Listening begins once the source is accepted, and the handle is kept so that release can end
    // it.
    const sub = p.position.subscribe((ms) => this.onPosition(ms));
    this.unsubscribe = () => sub.unsubscribe();
    this.redraw();
  }

  onPosition(positionMs: number): void {
    // The second must match exactly. With frames at 0 and 5, 4900 ms asks for second 4, finds
    // nothing and leaves the frame of 0 in place; 5000 ms brings the next one. Until the first
    // match there is no frame to show.
    const frame = this.frameMap.get(wholeSecondOf(positionMs));
    if (frame === undefined) return;
    this.frameWidget = frame.baseWidget;
    this.redraw();
  }

  async play(): Promise<void> {
    await this.player?.play();
  }

  async pause(): Promise<void> {
    const p = this.player;
    if (p === undefined) return;
    debugLog.debug('player.processingState; ', await firstValue(p.processingState));
    await p.pause();
  }

  /**
   * Pauses before rewinding. The frame is not reset here: it changes when the player reports a
   * position in second 0, and only if a frame stands there.
   */
  async stop(): Promise<void> {
    const p = this.player;
    if (p === undefined) return;
    await p.pause();
    await p.seek(0);
  }

  private async release(): Promise<void> {
    // The field is cleared before the wait, so a second release, such as a close after a failed
    // load, finds no player and does not dispose it twice.
    const p = this.player;
    this.player = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (p === undefined) return;
    SingletonAudioPlayer.release(p);
    await p.dispose();
  }

  /**
   * Runs as the effect's cleanup, which cannot wait, so the release finishes on its own. Closing
   * first stops redraws for a view that has gone, and the raised generation makes a start still in
   * progress stale.
   */
  dispose(): void {
    this.closed = true;
    this.generation++;
    void this.release();
  }
}

/**
 * Subscribes and unsubscribes at once, so it takes just what the stream emits synchronously: the
 * last such value if there are several, undefined if there are none. It does not wait for a later
 * value; pause uses it for its log line.
 */
function firstValue<T>(stream: Observable<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    let value: T | undefined;
    stream.subscribe((v) => (value = v)).unsubscribe();
    resolve(value);
  });
}

function useTimeFrameState(timeFrameW: TimeFrameW | undefined): TimeFramePageState | undefined {
  // Made on the first render and kept while the component is mounted; a different widget passed
  // later does not rebuild it.
  const [state] = useState(() => (timeFrameW === undefined ? undefined : new TimeFramePageState(timeFrameW)));
  // Hooks must run on every render, so a missing state gets a subscription that does nothing and a
  // version that stays 0.
  useSyncExternalStore(state?.subscribe ?? noSubscribe, state?.getVersion ?? zero);
  useEffect(() => {
    if (state === undefined) return;
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}

const noSubscribe = () => () => undefined;
const zero = () => 0;

/** The player's time: the smaller of the track's length and the position. */
function TimeLabel({ player, color }: { player: PlaylistAudioPlayer; color: string }) {
  const position = useStream(player.position, 0);
  const duration = useStream(player.duration, 0);
  // A position of 180,250 ms in a track of 180,000 ms shows as 180,000. The length starts at 0, so
  // the label stays at zero until the length is known.
  const ms = Math.min(duration, position);
  return (
    <Typography data-testid="time-frame-time" sx={{ color, fontSize: 14 }}>
      {Util.getDuration(new Duration({ milliseconds: ms }))}
    </Typography>
  );
}

function PlayControl({ state, color }: { state: TimeFramePageState; color: string }) {
  const theme = useTheme();
  const player = state.player;
  const processing = useStream<ProcessingState>(player?.processingState, 'idle');
  const playing = useStream<boolean | undefined>(player?.playing, undefined);
  // Tested before the playing flag, so the spinner wins even when the player also reports that it
  // is playing.
  if (processing === 'loading' || processing === 'buffering')
    return <CircularProgress size={24} sx={{ color: theme.palette.secondary.main }} aria-label="loading" />;
  if (playing === undefined) return <ErrorIcon sx={{ color }} aria-label="audio error" />;
  return playing ? (
    <IconButton aria-label="pause" sx={{ color }} onClick={() => void state.pause()}>
      <PauseCircleFilledIcon />
    </IconButton>
  ) : (
    <IconButton aria-label="play" sx={{ color }} onClick={() => void state.play()}>
      <PlayCircleFilledIcon />
    </IconButton>
  );
}

const WHITE_TILE = { bgcolor: '#FFFFFF', boxShadow: '0 1px 4px rgba(158, 158, 158, 0.8)' } as const;

function AudioCard({ state }: { state: TimeFramePageState }) {
  const theme = useTheme();
  const w = state.timeFrameW;
  const player = state.player;
  const color = cssFromHex(w.audioTitleColor, '#000000');
  const processing = useStream<ProcessingState>(player?.processingState, 'idle');
  // Placed after the hooks, which have to run in the same order even when there is no player to
  // draw.
  if (player === undefined) return null;
  if (w.audioShape === AudioShape.Buttons) {
    // In this shape the spinner takes the place of the play button alone; pause and stop stay on
    // screen.
    const loading = processing === 'loading' || processing === 'buffering';
    return (
      <Box
        data-testid="time-frame-card"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            width: '100%',
            px: '16px',
          }}
        >
          <IconButton
            aria-label="pause"
            onClick={() => void state.pause()}
            sx={{ ...WHITE_TILE, width: 40, height: 40, borderRadius: '20px' }}
          >
            <PauseIcon />
          </IconButton>
          <Box
            sx={{
              width: 50,
              height: 50,
              borderRadius: '25px',
              bgcolor: '#0DC500',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {loading ? (
              <CircularProgress size={24} sx={{ color: theme.palette.secondary.main }} aria-label="loading" />
            ) : (
              <IconButton aria-label="play" onClick={() => void state.play()} sx={{ color: '#FFFFFF' }}>
                <PlayArrowIcon />
              </IconButton>
            )}
          </Box>
          <IconButton
            aria-label="stop"
            onClick={() => void state.stop()}
            sx={{ ...WHITE_TILE, width: 40, height: 40, borderRadius: '20px' }}
          >
            <StopIcon />
          </IconButton>
        </Box>
        <TimeLabel player={player} color={color} />
      </Box>
    );
  }
  return (
    <Card
      data-testid="time-frame-card"
      sx={{
        height: 60,
        m: '12px',
        flexShrink: 0,
        bgcolor: cssFromHex(w.audioCardColor, '#FFFFFF'),
        borderRadius: `${w.audioCardRadius}px`,
        boxShadow: '0 2px 6px rgba(158, 158, 158, 0.5)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 13 }} />
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color }}>
        {w.audioTitle}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <TimeLabel player={player} color={color} />
      <Box sx={{ width: 8 }} />
      <IconButton aria-label="stop" sx={{ color }} onClick={() => void state.stop()}>
        <StopCircleOutlinedIcon />
      </IconButton>
      <Box sx={{ width: 8 }} />
      <PlayControl state={state} color={color} />
      <Box sx={{ width: 16 }} />
    </Card>
  );
}

/** Only pictures, buttons and texts are shown as frames; a picture fills the free height. */
function FrameArea({ widget }: { widget: BaseWidget | undefined }) {
  // Another kind of widget leaves this null. The box is still drawn and takes the free height, so
  // the card keeps its place.
  let view: ReactNode = null;
  let centred = true;
  if (widget !== undefined) {
    const type = widget.getType();
    if (type === WidgetType.ImageTitle) {
      view = widgetView(widget, { host: 'page' });
      centred = false;
    } else if (type === WidgetType.Button || type === WidgetType.Text) {
      view = widgetView(widget, { host: 'page' });
    }
  }
  return (
    <Box
      data-testid="time-frame-frame"
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: centred ? 'center' : 'stretch',
        '& > *': centred ? {} : { flex: 1 },
      }}
    >
      {view}
    </Box>
  );
}

/** The audio-timed page: one track, and the widget of the frame that playback has reached. */
export function TimeFramePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  // The first widget alone decides the page; if it is not a TimeFrameW, the page stays blank.
  const first = widgets[0];
  const state = useTimeFrameState(first instanceof TimeFrameW ? first : undefined);
  // A failed load also leaves the player undefined, so the error flag is tested too; without it a
  // failed page would look like one still waiting for its player.
  if (state === undefined || (state.player === undefined && !state.hasError)) {
    return <Box data-testid="time-frame-page" />;
  }
  const card = state.hasError ? (
    <Box sx={{ display: 'grid', placeItems: 'center', p: '12px' }}>
      <ErrorIcon aria-label="audio error" sx={{ fontSize: 32 }} />
    </Box>
  ) : (
    <AudioCard state={state} />
  );
  // The one card element goes either above or below the frame area. After an error that area gets
  // no widget, so the icon stands alone.
  const top = state.timeFrameW.positionTob;
  return (
    <Box data-testid="time-frame-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {top && card}
      <FrameArea widget={state.hasError ? undefined : state.frameWidget} />
      {!top && card}
      <Box sx={{ height: 16, flexShrink: 0 }} />
    </Box>
  );
}
