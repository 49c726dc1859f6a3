import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AudiotrackIcon from '@mui/icons-material/Audiotrack';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useTheme } from '@mui/material/styles';
import { memo, type MouseEvent } from 'react';
import { ACCENT_PURPLE, editorColors } from '../../theme/style_constants.ts';
import { argbToCss } from '../../util/hex_color.ts';
import { Validator } from '../../util/validator.ts';
import { useCardAudioPlayer } from './card_audio_player.ts';
import { CellImage } from './cell_image.tsx';
import { useBloc } from '../../core/bloc_provider_model.tsx';
import { LikedFilesBloc, ToggleLikedFileEvent } from './liked_files_bloc.ts';
import { MyFilesBloc, ToggleFileEvent } from './my_files_bloc.ts';
import type { MyFilesModel } from './my_files_model.ts';

const accent = argbToCss(ACCENT_PURPLE);

export type FilePreviewKind = 'image' | 'audio' | 'none';

export function previewKind(type: string | undefined): FilePreviewKind {
  if (type === undefined) return 'none';
  if (Validator.isImageExt(type)) return 'image';
  if (Validator.isAudioExt(type)) return 'audio';
  return 'none';
}

/** Keeps a tap on a button inside the card from picking the card. */
const own = (run: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run();
};

function AudioPreview({ file }: { file: MyFilesModel }) {
  const c = editorColors(useTheme());
  const { playing, tap } = useCardAudioPlayer(file.fileUrl ?? '');
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '8px',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          color: argbToCss(c.mediumBody),
          fontSize: 13,
          px: 1,
          textAlign: 'center',
          wordBreak: 'break-all',
        }}
      >
        {file.name ?? ''}
      </Box>
      <AudiotrackIcon sx={{ fontSize: 50, color: argbToCss(c.icon) }} />
      <IconButton
        aria-label={playing ? 'pause' : 'play'}
        onClick={own(tap)}
        sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: accent }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
    </Box>
  );
}

export interface FileCardWidgetProps {
  file: MyFilesModel;
  /** The file's liked flag, given apart: a toggle changes the record in place. */
  liked: boolean;
  inFavourites: boolean;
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
  const id = String(file.id);
  const like = () => {
    if (inFavourites) void liked.add(new ToggleLikedFileEvent(id, false));
    else void myFiles.add(new ToggleFileEvent(id, !isLiked));
  };
  return (
    <ButtonBase
      component="div"
      data-testid="file-card"
      data-url={file.fileUrl ?? ''}
      aria-label={file.name ?? ''}
      onClick={() => onPick(file)}
      sx={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}
    >
      {kind === 'image' && <CellImage url={file.fileUrl ?? ''} alt={file.name ?? ''} radius={8} />}
      {kind === 'audio' && <AudioPreview file={file} />}
      <Box
        component="span"
        role="button"
        aria-label={isLiked ? 'unlike' : 'like'}
        aria-pressed={isLiked}
        tabIndex={0}
        onClick={own(like)}
        sx={{
          position: 'absolute',
          bottom: 20,
          insetInlineEnd: 20,
          width: 44,
          height: 44,
          boxSizing: 'border-box',
          p: '10px',
          borderRadius: '10px',
          bgcolor: accent,
          display: 'flex',
        }}
      >
        <Box
          component="img"
          alt=""
          src={isLiked ? 'assets/images/ic_solid_fav.svg' : 'assets/images/ic_outline_fav.svg'}
          sx={{ width: 24, height: 24 }}
        />
      </Box>
    </ButtonBase>
  );
});
