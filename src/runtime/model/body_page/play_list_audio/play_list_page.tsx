/*
 * Draws a playlist page: a scrolling list with a header that shrinks, an optional search bar, and
 * the audio controls fixed below. One PageManager feeds the header, the rows and the controls
 * through its notifiers, and an inert one takes its place until the real one exists. Tapping a row
 * asks the manager to seek to that card's id and play it. Search text travels through the
 * SearchNotifier found under the page id, whose change pauses the playback and replaces the shown
 * rows. Refs give long-lived callbacks the current manager without making them again.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { blue } from '@mui/material/colors';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Strings } from '@runtime/localizations/strings.ts';
import { cssColor } from '@runtime/util/hex_color.ts';
import { Util } from '@runtime/util/util.ts';
import { useValueNotifier, ValueNotifier } from '@runtime/util/value_notifier.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { SearchNotifier } from '@runtime/model/search_notifier.ts';
import { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';
import { LazyList } from '../lazy_list.tsx';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, rowKey, type EditCallbacks } from '../widget_column.tsx';
import { AudioControlButtons, AudioProgressBar } from './audio_controls.tsx';
import { PageManager } from './page_manager.ts';
import { usePageManager } from './use_page_manager.ts';
import { audioCardAction, RewardedAudioAction } from './audio_card_row.tsx';
import { addSharedSheet } from '@runtime/util/shared_sheet.ts';

/**
 * The height in pixels to which the header shrinks and no further; its title bar keeps this height
 * throughout.
 */
const TOOLBAR = 56;
const SEARCH_BAR = 36;

/** What the views follow for the moment before the page's own manager exists: initial values, no player. */
const EMPTY = PageManager.inert();

export function PlayListPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
  page,
}: { widgets: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  const pageId = page.idOrUndefined ?? '';
  // Taken from the props at mount only. Each search filters this full list, not the rows an
  // earlier search left, so an empty search can bring all rows back.
  const [allWidgets] = useState(() => widgets);
  const [shownWidgets, setShown] = useState<readonly BaseWidget[]>(() => [...widgets]);
  // The ref object stays the same for the life of the page while its content follows the shown
  // rows, so the hook can read the latest list without being handed a new value.
  const shownRef = useRef<readonly BaseWidget[]>(shownWidgets);
  const pageManager = usePageManager(pageId, shownRef);
  // Lets the search listener and the edit callback reach the manager of the moment. Closing over
  // pageManager itself would leave them with an old one or force them to be rebuilt.
  const managerRef = useRef(pageManager);
  useEffect(() => {
    shownRef.current = shownWidgets;
    managerRef.current = pageManager;
  }, [shownWidgets, pageManager]);

  // A page without a notifier under its id simply does not listen. The cleanup needs the very
  // function that was added, hence the named onChange.
  useEffect(() => {
    const notifier = SearchNotifier.find(pageId);
    if (notifier === undefined) return;
    notifier.setSearchHandleFromWidget();
    const onChange = () => {
      // Pauses before the rows are replaced, since the card being played may not be among the
      // results.
      void managerRef.current?.pause();
      setShown(notifier.filterListWidget(allWidgets));
    };
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [pageId, allWidgets]);

  // The full height of the header, also used for the empty space after the last row. A screen 700
  // high gives 700 / 3.5 + 36 = 236.
  const appBarHeight = Util.getScreenHeight() / 3.5 + 36;
  // Only the header follows the scroll position; the rows are not redrawn while scrolling.
  const [scrollTop] = useState(() => new ValueNotifier(0));
  const bar = page.appbarW;
  // Kept stable because renderItem depends on it. Editing pauses the playback first; without an
  // edit handler the entry stays undefined, so the absence of editing is passed on.
  const callbacks: EditCallbacks = useMemo(
    () => ({
      onEditWidget:
        onEditWidget &&
        ((w) => {
          void managerRef.current?.pause();
          onEditWidget(w);
        }),
      onDeleteWidget,
    }),
    [onEditWidget, onDeleteWidget],
  );
  // EMPTY is one object for the whole module, so the children see a change of manager only when
  // the real one arrives.
  const shownManager = pageManager ?? EMPTY;
  // Gets a new identity only when the rows, the manager or the callbacks change, which scrolling
  // does not cause.
  const renderItem = useCallback(
    (i: number) => {
      // The list may ask for an index that a search has just removed; such a row is left blank.
      const w = shownWidgets[i];
      if (w === undefined) return null;
      return (
        <SlidableRow key={rowKey(w)} actions={editActions(w, callbacks)}>
          {w instanceof AudioCardW ? (
            <PlaylistCardRow card={w} pageManager={shownManager} />
          ) : (
            widgetView(w, { host: 'page' })
          )}
        </SlidableRow>
      );
    },
    [shownWidgets, shownManager, callbacks],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="play-list-page">
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LazyList
          count={shownWidgets.length}
          renderItem={renderItem}
          estimate={78}
          overscan={200}
          onScrollTop={(top) => setNotifier(scrollTop, top)}
          header={
            <Box
              sx={{
                position: 'sticky',
                top: 0,
                zIndex: 2,
                bgcolor: cssColor(bar.backgroundColor) ?? 'primary.main',
              }}
            >
              <Header
                pageManager={shownManager}
                scrollTop={scrollTop}
                expanded={appBarHeight}
                title={page.pageTitle}
                textColor={cssColor(bar.appBarTextColor)}
                onEdit={onEditWidget && (() => callbacks.onEditWidget?.(bar))}
              />
              {bar.showSearchBar && <SearchBar pageId={pageId} textColor={cssColor(bar.appBarTextColor)} />}
            </Box>
          }
          footer={<Box sx={{ height: appBarHeight }} />}
        />
      </Box>
      <Box sx={{ flex: '0 0 auto' }}>
        <AudioProgressBar pageManager={shownManager} />
        <AudioControlButtons pageManager={shownManager} />
      </Box>
    </Box>
  );
}

/**
 * Changes the content of the notifier, not the state that holds it, so the page itself is not
 * rendered again.
 */
function setNotifier<T>(n: ValueNotifier<T>, value: T): void {
  n.value = value;
}

function Header({
  pageManager,
  scrollTop,
  expanded,
  title,
  textColor,
  onEdit,
}: {
  pageManager: PageManager;
  scrollTop: ValueNotifier<number>;
  expanded: number;
  title: string;
  textColor: string | undefined;
  onEdit: (() => void) | undefined;
}) {
  const art = useValueNotifier(pageManager.currentArtUriNotifier);
  const current = useValueNotifier(pageManager.currentTitleNotifier);
  // Shrinks by one pixel for each pixel scrolled, down to the toolbar. With 236 expanded, a scroll
  // of 100 leaves 136 and a scroll of 200 gives max(56, 36) = 56. Below 120 the current title is
  // blanked, here once the scroll passes 116.
  const height = Math.max(TOOLBAR, expanded - useValueNotifier(scrollTop));
  const header = (
    <Box sx={{ position: 'relative', height, overflow: 'hidden' }} data-testid="play-list-header">
      {art !== '' ? (
        <Box
          component="img"
          src={art}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: 1, height: 1, objectFit: 'cover' }}
        />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MusicNoteIcon sx={{ fontSize: 32 }} />
        </Box>
      )}
      <Typography
        variant="h6"
        component="div"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: TOOLBAR,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          color: textColor,
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{ position: 'absolute', bottom: 8, left: 16, right: 16, color: textColor, fontWeight: 'bold' }}
        data-testid="play-list-current-title"
      >
        {height >= 120 ? current : ''}
      </Typography>
    </Box>
  );
  // Stands after the hooks, which have to run on each render. Without an edit handler the header
  // is returned bare and has no slide action.
  if (onEdit === undefined) return header;
  return (
    <SlidableRow
      actions={[
        {
          label: Strings._ts('edit'),
          icon: <EditIcon />,
          color: blue[800],
          background: 'rgba(255, 255, 255, 0.5)',
          onPressed: onEdit,
        },
      ]}
    >
      {header}
    </SlidableRow>
  );
}

/**
 * Holds the typed text itself and hands it over on Enter, or at once when it is blank. The close
 * button passes undefined instead of a text.
 */
function SearchBar({ pageId, textColor }: { pageId: string; textColor: string | undefined }) {
  const [text, setText] = useState('');
  // Handed along with each search so that the notifier can empty the field and drop the focus,
  // neither of which it could reach by itself. unfocus blurs whatever element has the focus.
  const controller = {
    clear: () => setText(''),
    unfocus: () => (document.activeElement as HTMLElement | null)?.blur(),
  };
  // Looks the notifier up on each call and does nothing when the page has none.
  const search = (value: string | undefined) =>
    SearchNotifier.find(pageId)?.search(undefined, value, controller);
  return (
    <Box sx={{ height: SEARCH_BAR, display: 'flex', alignItems: 'center', px: 1, gap: 1 }}>
      <SearchIcon sx={{ color: textColor }} />
      <InputBase
        fullWidth
        value={text}
        placeholder={Strings._ts('search')}
        sx={{
          fontSize: 14,
          color: textColor ?? '#000',
          '& input::placeholder': { color: textColor ?? 'grey', opacity: 0.6 },
        }}
        inputProps={{ enterKeyHint: 'search', 'aria-label': Strings._ts('search') }}
        onChange={(e) => {
          setText(e.target.value);
          // Reads the value from the event, because text still holds what was there before this
          // keystroke. Spaces alone count as blank.
          if (e.target.value.trim() === '') search(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') search(text);
        }}
      />
      <IconButton size="small" aria-label="close search" onClick={() => search(undefined)}>
        <CloseIcon sx={{ color: textColor }} />
      </IconButton>
    </Box>
  );
}

// Plain elements and one shared sheet: a playlist may hold hundreds of cards.
const ROW_CSS = `
.audio-card-row{margin:4px;display:flex;align-items:center;gap:8px;padding:8px;cursor:pointer;border:2px solid transparent}
.audio-card-row>img{width:50px;height:50px;object-fit:cover;border-radius:25px;flex:0 0 auto}
.audio-card-row>.audio-card-note{width:50px;height:50px;display:grid;place-items:center;flex:0 0 auto}
.audio-card-row>.audio-card-title{flex:1;min-width:0;font-size:15px;line-height:1.5;overflow-wrap:anywhere}
.audio-card-row button.audio-card-action{border:0;background:none;padding:6px;margin:0;cursor:pointer;
display:grid;place-items:center;border-radius:50%;font:inherit;font-size:12px}
`;
function addRowSheet(): void {
  addSharedSheet('audio-card-row', () => ROW_CSS);
}

/**
 * Defined once out here, so the badges get the same object on each render.
 */
const BADGE = { top: -5, end: 6 };

/**
 * A tap anywhere on the row plays the card. The download and ringtone buttons sit in wrappers that
 * stop the click, so using them does not start the song as well.
 */
function PlaylistCardRow({ card, pageManager }: { card: AudioCardW; pageManager: PageManager }) {
  addRowSheet();
  // Each row follows the current id by itself, so a change of song redraws the rows without a
  // render of the page.
  const currentId = useValueNotifier(pageManager.currentIdNotifier);
  const id = card.id ?? '';
  const textColor = cssColor(card.textColor) ?? '#000';
  // The 2px border is present on every row and merely transparent on the others, so marking the
  // current card does not shift the layout.
  const current = currentId === id;
  return (
    <div
      role="button"
      tabIndex={0}
      className="audio-card-row"
      data-testid={`audio-card-${id}`}
      data-current={current}
      onClick={() => void pageManager.seekToId(id)}
      style={{
        backgroundColor: cssColor(card.cardColor),
        borderRadius: card.borderRadius ?? 0,
        borderColor: current ? textColor : 'transparent',
      }}
    >
      {card.iconUrl ? (
        <img src={card.iconUrl} alt="" />
      ) : (
        <div className="audio-card-note">
          <MusicNoteIcon sx={{ fontSize: 38 }} />
        </div>
      )}
      <div className="audio-card-title" style={{ color: textColor }}>
        {card.title ?? ''}
      </div>
      {card.ableDownload && (
        <div onClick={(e) => e.stopPropagation()}>
          <RewardedAudioAction card={card} kind="download" badgePosition={BADGE}>
            <button
              type="button"
              className="audio-card-action"
              aria-label="download"
              onClick={audioCardAction(card, 'download')}
            >
              <DownloadIcon sx={{ fontSize: 18, color: textColor }} />
            </button>
          </RewardedAudioAction>
        </div>
      )}
      {card.ableToSetRingtone && (
        <div onClick={(e) => e.stopPropagation()}>
          <RewardedAudioAction card={card} kind="ringtone" badgePosition={BADGE}>
            <button
              type="button"
              className="audio-card-action"
              onClick={audioCardAction(card, 'ringtone')}
              style={{ color: textColor }}
            >
              {Strings._ts('setRingtone')}
            </button>
          </RewardedAudioAction>
        </div>
      )}
    </div>
  );
}
