/*
 * Draws one cell of the media library: an image or audio preview chosen by the file's type, with a
 * heart button on top. A tap on the card hands the file to onPick, while the heart and play
 * buttons keep their clicks from reaching it. The heart sends its event to one of two blocs,
 * depending on the tab. Both blocs are looked up on every render, so the card has to be drawn
 * where both are provided.
 */
import { memo, type CSSProperties, type MouseEvent } from 'react';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { Validator } from '@editor/util/validator.ts';
import { useBloc } from '@editor/core/bloc_provider.tsx';
import { useCardAudioPlayer } from './card_audio_player.ts';
import { CellImage } from './cell_image.tsx';
import { LikedFilesBloc, ToggleLikedFileEvent } from './liked_files_bloc.ts';
import { MyFilesBloc, ToggleFileEvent } from './my_files_bloc.ts';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';

const accent = argbToCss(ACCENT_PURPLE);

export type FilePreviewKind = 'image' | 'audio' | 'none';

export function previewKind(type: string | undefined): FilePreviewKind {
  // A missing type, or one that neither check accepts, gives 'none'; such a card shows only the
  // heart but can still be picked.
  if (type === undefined) return 'none';
  if (Validator.isImageExt(type)) return 'image';
  if (Validator.isAudioExt(type)) return 'audio';
  return 'none';
}

/** Keeps a tap on a button inside the card from picking the card. */
const own = (run: () => void) => (e: MouseEvent) => {
  // Clicks bubble from the inner button to the card's onClick, so without this a like or a play
  // would also call onPick. It comes before `run`, so it holds even if `run` throws.
  e.stopPropagation();
  run();
};

// A library holds hundreds of cards: plain elements and shared style objects keep a new page cheap.
const S = {
  card: {
    position: 'relative',
    width: '100%',
    aspectRatio: '1',
    borderRadius: 8,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  audio: {
    position: 'absolute',
    inset: 0,
    borderRadius: 8,
    background: 'var(--mui-palette-background-default, #fafafa)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 13, padding: '0 8px', textAlign: 'center', wordBreak: 'break-all' },
  play: {
    position: 'absolute',
    top: 4,
    insetInlineEnd: 4,
    border: 0,
    background: 'transparent',
    color: accent,
    padding: 8,
    cursor: 'pointer',
  },
  like: {
    position: 'absolute',
    bottom: 20,
    insetInlineEnd: 20,
    width: 44,
    height: 44,
    boxSizing: 'border-box',
    padding: 10,
    border: 0,
    borderRadius: 10,
    background: accent,
    display: 'flex',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6zm8-14v14h4V5z';
const TRACK =
  'M12 3v9.28c-.47-.17-.97-.28-1.5-.28C8.01 12 6 14.01 6 16.5S8.01 21 10.5 21c2.31 0 4.2-1.75 4.45-4H15V6h4V3z';

/**
 * Paths have to be drawn on a 24 by 24 grid; `size` only scales the result. The svg is hidden from
 * screen readers because the button around it carries the label.
 */
function Glyph({ d, size = 24, color = 'currentColor' }: { d: string; size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden>
      <path d={d} />
    </svg>
  );
}

function AudioPreview({ file }: { file: MyFilesModel }) {
  // Mounting the card makes only a light wrapper; the platform player is created on the first tap,
  // so a page full of audio cards starts none.
  const { playing, tap } = useCardAudioPlayer(file.fileUrl ?? '');
  return (
    <div style={S.audio}>
      <div style={S.name}>{file.name ?? ''}</div>
      <Glyph d={TRACK} size={50} color="#9e9e9e" />
      <button type="button" aria-label={playing ? 'pause' : 'play'} onClick={own(tap)} style={S.play}>
        <Glyph d={playing ? PAUSE : PLAY} />
      </button>
    </div>
  );
}

export interface FileCardWidgetProps {
  file: MyFilesModel;
  /** The file's liked flag, given apart: a toggle changes the record in place. */
  liked: boolean;
  /**
   * Decides which bloc the heart talks to and what it asks for.
   */
  inFavourites: boolean;
  /**
   * Should stay the same function between renders, as a new one each time would make `memo` redraw
   * every card.
   */
  onPick: (file: MyFilesModel) => void;
}

/**
 * One library file: a tap picks it; the heart toggles its like; audio plays in place. A new page of
 * the list draws only its own cards.
 */
export const FileCardWidget = memo(function FileCardWidget({
  file,
  liked: isLiked,
  inFavourites,
  onPick,
}: FileCardWidgetProps) {
  const myFiles = useBloc(MyFilesBloc);
  const liked = useBloc(LikedFilesBloc);
  const kind = previewKind(file.type);
  // Ids travel as text in the toggle events; the liked list compares them with String(file.id).
  const id = String(file.id);
  const like = () => {
    // In favourites the heart only ever unlikes, and the card leaves the list once the toggle
    // succeeds. In the other tab it asks for the opposite of the flag shown: a liked card sends
    // false.
    if (inFavourites) void liked.add(new ToggleLikedFileEvent(id, false));
    else void myFiles.add(new ToggleFileEvent(id, !isLiked));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="file-card"
      data-url={file.fileUrl ?? ''}
      aria-label={file.name ?? ''}
      onClick={() => onPick(file)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard handling from the browser, so Enter is wired
        // by hand.
        if (e.key === 'Enter') onPick(file);
      }}
      style={S.card}
    >
      {kind === 'image' && <CellImage url={file.fileUrl ?? ''} alt={file.name ?? ''} radius={8} />}
      {kind === 'audio' && <AudioPreview file={file} />}
      <button
        type="button"
        aria-label={isLiked ? 'unlike' : 'like'}
        aria-pressed={isLiked}
        onClick={own(like)}
        style={S.like}
      >
        <img
          alt=""
          src={isLiked ? 'assets/images/ic_solid_fav.svg' : 'assets/images/ic_outline_fav.svg'}
          width={24}
          height={24}
        />
      </button>
    </div>
  );
});
