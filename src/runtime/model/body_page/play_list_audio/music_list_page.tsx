/*
 * Shows a page's widgets in a scrolling list whose audio cards share one page manager, with one
 * card current at a time. The current card follows the manager's notifiers, while the others draw
 * from the saved positions and start playing through seekToId. Progress of the current card and
 * seeks on idle cards write those positions; unmounting removes them for the cards on show. A
 * search pauses playback and narrows the list.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import StopIcon from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useValueNotifier } from '@runtime/util/value_notifier.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, rowKey } from '../widget_column.tsx';
import { AudioSeekBar } from './audio_controls.tsx';
import { AudioCardRow } from './audio_card_row.tsx';
import { ButtonState, PageManager } from './page_manager.ts';
import { usePageManager } from './use_page_manager.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { SearchNotifier } from '@runtime/model/search_notifier.ts';
import { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import type { EditCallbacks } from '../widget_column.tsx';

/** Where each audio card of any music list stopped, by widget id, for the whole run. */
export const savedPositions = new Map<string, number>();

/**
 * Used until usePageManager yields a manager, so the cards' hooks have notifiers to subscribe to
 * from the first render.
 */
const EMPTY = PageManager.inert();

/**
 * Compares by identity and order, so an edited card counts as a change because it arrives as a new
 * object, while a new array of the same widgets does not.
 */
function sameWidgets(a: readonly BaseWidget[], b: readonly BaseWidget[]): boolean {
  return a.length === b.length && a.every((w, i) => w === b[i]);
}

/** The page's widgets; its audio cards are music cards sharing one manager, each resuming where it stopped. */
export function MusicListPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
  page,
}: { widgets: readonly BaseWidget[] | undefined; page: PageW } & EditCallbacks) {
  const pageId = page.idOrUndefined ?? '';
  const [allWidgets, setAll] = useState<readonly BaseWidget[]>(() => [...(widgets ?? [])]);
  const [shownWidgets, setShown] = useState<readonly BaseWidget[]>(() => [...allWidgets]);
  // The body is kept across rebuilds so that playing goes on; a list that changed (a card added or
  // edited in the page editor) is taken in.
  const given = widgets ?? [];
  // Setting state during render makes React render again at once; the copies then match and the
  // loop ends. A missing list gives a new empty array each time, but two empty lists compare
  // equal.
  if (!sameWidgets(given, allWidgets)) {
    setAll([...given]);
    setShown([...given]);
  }
  const shownRef = useRef<readonly BaseWidget[]>(shownWidgets);
  // Removes the entries of the cards on show and returns them. With 1 at 5000 and 3 at 7000 saved
  // and only card 1 shown, it returns 1 and leaves 3 in place.
  const forget = () => {
    const gone = new Map<string, number>();
    for (const w of shownRef.current) {
      const at = w.id === undefined ? undefined : savedPositions.get(w.id);
      // Tests for undefined rather than falsiness, so a saved 0 is removed too.
      if (at === undefined) continue;
      gone.set(w.id as string, at);
      savedPositions.delete(w.id as string);
    }
    return gone;
  };
  const forgotten = useRef(new Map<string, number>());
  const pageManager = usePageManager(pageId, shownRef, forget);
  const managerRef = useRef(pageManager);
  // The refs are written after the commit, so clean-ups and the search handler see the list and
  // manager last put on screen.
  useEffect(() => {
    shownRef.current = shownWidgets;
    managerRef.current = pageManager;
  }, [shownWidgets, pageManager]);
  // Runs on mount only. The clean-up keeps the first render's forget, which stays correct because
  // it reads the list through the ref.
  useEffect(() => {
    // Only a remount of this same view gets back what its clean-up forgot; a page opened anew does not.
    for (const [id, at] of forgotten.current) savedPositions.set(id, at);
    forgotten.current.clear();
    return () => {
      forgotten.current = forget();
    };
  }, []);
  useEffect(() => {
    const notifier = SearchNotifier.find(pageId);
    if (notifier === undefined) return;
    notifier.setSearchHandleFromWidget();
    // Filters the full list, not the shown one, so a wider search brings cards back. The effect
    // depends on allWidgets, so an edit installs a handler with the new list.
    const onChange = () => {
      void managerRef.current?.pause();
      setShown(notifier.filterListWidget(allWidgets));
    };
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [pageId, allWidgets]);
  const m = pageManager ?? EMPTY;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="music-list-page">
      {shownWidgets.map((w) => (
        <SlidableRow key={rowKey(w)} actions={editActions(w, { onEditWidget, onDeleteWidget })}>
          {w instanceof AudioCardW ? <MusicCard card={w} pageManager={m} /> : widgetView(w, { host: 'page' })}
        </SlidableRow>
      ))}
    </Box>
  );
}

/**
 * Becoming current or idle swaps one progress component for another, so each mounts afresh: the
 * idle one reads the saved position again, the current one notes a new stale value.
 */
export function MusicCard({ card, pageManager }: { card: AudioCardW; pageManager: PageManager }) {
  const currentId = useValueNotifier(pageManager.currentIdNotifier);
  const id = card.id ?? '';
  const current = currentId === id;
  return (
    <AudioCardRow
      card={card}
      highlighted={current}
      data={{ 'data-testid': `music-card-${id}`, 'data-current': current }}
      progress={
        current ? (
          <CurrentProgress id={id} pageManager={pageManager} />
        ) : (
          <IdleProgress id={id} pageManager={pageManager} />
        )
      }
      control={
        current ? <CurrentPlay pageManager={pageManager} /> : <IdlePlay id={id} pageManager={pageManager} />
      }
    />
  );
}

/**
 * 0 means that no source or no duration is known yet; the bars then hide their labels.
 */
const totalOf = (m: PageManager, id: string) => m.getAudioSourceAt(id)?.durationMs ?? 0;

/** Only the current card follows the position, so an update redraws one card. */
function CurrentProgress({ id, pageManager }: { id: string; pageManager: PageManager }) {
  const p = useValueNotifier(pageManager.progressNotifier);
  // The value shown when the card became current may still be the previous card's.
  const [stale] = useState(p);
  // The value must differ from the one seen at mounting and have reached one second: 900 is not
  // stored, 2000 is.
  useEffect(() => {
    if (p !== stale && p.current >= 1000) savedPositions.set(id, p.current);
  }, [id, p, stale]);
  // Either side may know the length first: with 0 from the source and 10000 from the progress, the
  // total is 10000.
  const total = Math.max(totalOf(pageManager, id), p.total);
  return (
    <AudioSeekBar
      current={p.current}
      buffered={p.buffered}
      total={total}
      showLabels={total >= 1000}
      onSeek={(ms) => void pageManager.seek(ms)}
    />
  );
}

function IdleProgress({ id, pageManager }: { id: string; pageManager: PageManager }) {
  const [pos, setPos] = useState(() => savedPositions.get(id) ?? 0);
  const total = totalOf(pageManager, id);
  return (
    <AudioSeekBar
      current={pos}
      buffered={0}
      total={total}
      showLabels={total >= 1000}
      onSeek={(ms) => {
        // The map is what the play button starts from; the state is needed as well, because
        // writing to the map redraws nothing.
        savedPositions.set(id, ms);
        setPos(ms);
      }}
    />
  );
}

function CurrentPlay({ pageManager }: { pageManager: PageManager }) {
  const s = useValueNotifier(pageManager.playButtonNotifier);
  const icon = { fontSize: 32 };
  if (s === ButtonState.loading) return <CircularProgress size={32} sx={{ m: 1 }} aria-label="loading" />;
  if (s === ButtonState.playing) {
    return (
      <IconButton aria-label="pause" onClick={() => void pageManager.pause()}>
        <PauseIcon sx={icon} />
      </IconButton>
    );
  }
  // Covers the states other than loading and playing. Idle differs in icon and label only, and a
  // click still calls play.
  return (
    <IconButton
      aria-label={s === ButtonState.idle ? 'stopped' : 'play'}
      onClick={() => void pageManager.play()}
    >
      {s === ButtonState.idle ? <StopIcon sx={icon} /> : <PlayArrowIcon sx={icon} />}
    </IconButton>
  );
}

function IdlePlay({ id, pageManager }: { id: string; pageManager: PageManager }) {
  const saved = savedPositions.get(id);
  const total = pageManager.getAudioSourceAt(id)?.durationMs;
  // The first check matters when both are undefined, which would otherwise compare equal. Saved
  // 10000 of 10000 offers replay from 0, while 9999 resumes there.
  const finished = saved !== undefined && saved === total;
  if (finished) {
    return (
      <IconButton aria-label="replay" onClick={() => void pageManager.seekToId(id, 0)}>
        <ReplayIcon sx={{ fontSize: 32 }} />
      </IconButton>
    );
  }
  // The position is read again on the click, since a seek on the idle bar changes the map without
  // redrawing this button.
  return (
    <IconButton aria-label="play" onClick={() => void pageManager.seekToId(id, savedPositions.get(id) ?? 0)}>
      <PlayArrowIcon sx={{ fontSize: 32 }} />
    </IconButton>
  );
}
