/*
 * Shows the user's uploaded files in three tabs, with a ring for the storage in use. A
 * MyFilesPageController holds the storage, the files sorted by kind and the selected tab; the page
 * subscribes to it and redraws when its version changes. Storage and files arrive separately, so
 * each has its own waiting state. Cards fetch a missing size and play audio by themselves, while
 * deletion goes back through the page to the controller, which receives the confirm dialog and the
 * progress as callbacks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PauseIcon from '@mui/icons-material/Pause';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { useCardAudioPlayer } from '@editor/features/my_files/card_audio_player.ts';
import { CellImage } from '@editor/features/my_files/cell_image.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import type { FilesUser } from '@editor/model/files_user.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { ACCENT_PURPLE, editorColors } from '@editor/theme/style_constants.ts';
import { AlertType } from '@editor/util/alert_view.tsx';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { Util } from '@editor/util/util.tsx';
import { BorderedContainer } from '@editor/widgets/bordered_container.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import {
  MyFilesPageController,
  fetchSizeOf,
  humanSize,
  mimeOf,
  ringIsRed,
  usedFraction,
  type FileKind,
} from './my_files_page_controller.ts';

const accent = argbToCss(ACCENT_PURPLE);
/**
 * The position is the tab index, so this order has to match the labels built in MyFilesPage;
 * changing one alone would put files under the wrong tab.
 */
const KINDS: FileKind[] = ['image', 'audio', 'pdf'];

/**
 * Connects a controller that changes in place to React. The snapshot is its version number,
 * because React compares snapshots and would see no change in the same controller object. A change
 * that leaves the version as it was therefore causes no redraw.
 */
function useController(controller: MyFilesPageController): number {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.version,
  );
}

/**
 * Two circles lie on top of each other: a full grey one as the track and the coloured one for the
 * part in use. The progress component counts from 0 to 100, so a fraction of 0.2 becomes 20 and
 * draws a fifth of the ring. The data attributes expose the raw values, which can't be read from
 * the drawing.
 */
function StorageRing({ used, fraction, red }: { used: number; fraction: number; red: boolean }) {
  const color = red ? 'rgba(244, 67, 54, 0.5)' : accent;
  return (
    <Box
      data-testid="storage-ring"
      data-fraction={fraction}
      data-used={used}
      data-red={red}
      sx={{ position: 'relative', width: 40, height: 40, m: '8px' }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={40}
        thickness={3.3}
        sx={{ position: 'absolute', color: 'action.hover' }}
      />
      <CircularProgress
        variant="determinate"
        value={fraction * 100}
        size={40}
        thickness={3.3}
        sx={{ position: 'absolute', color }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 8,
          color: 'text.primary',
        }}
      >
        {humanSize(used)}
      </Box>
    </Box>
  );
}

function FileCard({ file, onDelete }: { file: FilesUser; onDelete: (f: FilesUser) => void }) {
  const c = editorColors(useTheme());
  // Only the setter is used. The size is read from the file object, which React doesn't watch, so
  // raising this counter is what makes the card read it again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // The size may arrive after the card is gone or shows another file; the cleanup turns the flag
    // off and the late answer is ignored.
    let live = true;
    void fetchSizeOf(file).then((found) => {
      if (found && live) redraw((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [file]);
  // The picture follows the file's type, tested in the order image, audio, PDF; anything else gets
  // a plain file icon. Only the audio case can be tapped.
  const type = mimeOf(file.fileUrl);
  // Called for every card, not just for audio, because React hooks must run in the same order on
  // each render and can't sit inside a condition.
  const { playing, tap } = useCardAudioPlayer(file.fileUrl ?? '');
  const leading = type.includes('image') ? (
    <CellImage url={file.fileUrl ?? ''} alt={file.name ?? ''} radius={4} />
  ) : type.includes('audio') ? (
    <IconButton aria-label={playing ? 'pause' : 'play'} onClick={tap} sx={{ color: accent }}>
      {playing ? <PauseIcon /> : <PlayArrowIcon />}
    </IconButton>
  ) : type.includes('pdf') ? (
    <PictureAsPdfIcon sx={{ color: accent }} />
  ) : (
    <InsertDriveFileIcon sx={{ color: accent }} />
  );
  return (
    <Box sx={{ my: '4px' }} data-testid="my-file-card" data-url={file.fileUrl ?? ''}>
      <BorderedContainer>
        <ListItem
          dense
          sx={{ px: '8px' }}
          secondaryAction={
            <IconButton aria-label="delete" onClick={() => onDelete(file)}>
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  bgcolor: argbToCss(c.icon),
                  mask: 'url(assets/images/ic_delete.svg) center / contain no-repeat',
                  WebkitMask: 'url(assets/images/ic_delete.svg) center / contain no-repeat',
                }}
              />
            </IconButton>
          }
        >
          <ListItemAvatar>
            <Paper
              elevation={4}
              sx={{
                position: 'relative',
                width: 52,
                height: 52,
                borderRadius: '50%',
                bgcolor: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {leading}
            </Paper>
          </ListItemAvatar>
          <ListItemText
            sx={{ ml: 1 }}
            primary={file.name ?? ''}
            secondary={file.size === undefined ? '---' : humanSize(file.size)}
            slotProps={{
              primary: { sx: { color: 'text.primary' } },
              secondary: { className: 'icon-colour-text', sx: { fontSize: 10, color: argbToCss(c.icon) } },
            }}
          />
        </ListItem>
      </BorderedContainer>
    </Box>
  );
}

/** The maker's uploaded files by kind, the storage use, playing and deleting in place. */
export function MyFilesPage() {
  const { ts } = useStrings();
  const nav = useNavigator();
  // Built once by the initializer function; a controller made directly in the render would lose
  // the loaded files at each redraw.
  const [controller] = useState(() => new MyFilesPageController(new AuthenticationApi(), new MediaApi()));
  useController(controller);
  // Loads on mount and disposes on unmount. Where React runs effects twice, as in strict mode, the
  // same controller is loaded, disposed and loaded again, so load has to work after dispose.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // A ref and not state, because the start of a touch changes nothing on screen and needs no
  // redraw.
  const swipe = useRef<number | undefined>(undefined);
  const { storage, kinds, tabIndex } = controller;
  // The controller gets the question and the progress as functions, so it decides when each one
  // appears without knowing the navigator or the translated texts.
  const onDelete = (file: FilesUser) =>
    void controller.deleteFile(
      file,
      () =>
        Util.showAlertDialog(nav, ts('delete'), ts('deleteFileWaring'), AlertType.warning, {
          mainBtnText: ts('delete'),
        }),
      {
        show: () => ProgressCircularDialog.show({ navigator: nav }),
        hide: () => ProgressCircularDialog.hide({ navigator: nav }),
      },
    );
  // Same order as KINDS: index 0 is images, 1 audio, 2 PDF. PDF is written the same in every
  // language and has no text key.
  const labels = [ts('images'), ts('audios'), 'PDF'];
  // There are two waiting stages. Until the storage is known the page shows only spinners, one in
  // the bar and one in the body; after that the tabs appear, and a spinner stays inside the panel
  // until the files are there.
  return (
    <Box data-testid="my-files-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={ts('myFiles')}
        actions={
          storage === undefined ? (
            <CircularProgress size={24} sx={{ color: accent, m: '8px' }} />
          ) : (
            <StorageRing
              used={storage.usageMedia}
              fraction={usedFraction(storage)}
              red={ringIsRed(storage)}
            />
          )
        }
      />
      {storage === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress sx={{ color: accent }} />
        </Box>
      ) : (
        <>
          <Box sx={{ m: '8px', fontWeight: 700, fontSize: 22, textAlign: 'center' }}>
            {ts('allFilesUsedMsg')}
          </Box>
          <Box
            role="tablist"
            sx={{
              height: 35,
              mx: '15px',
              my: '12px',
              p: '3px',
              bgcolor: 'background.paper',
              borderRadius: '4px',
              display: 'flex',
              boxSizing: 'content-box',
              backgroundColor: (t) => argbToCss(editorColors(t).card),
            }}
          >
            {labels.map((label, i) => (
              <ButtonBase
                key={label}
                role="tab"
                aria-selected={tabIndex === i}
                onClick={() => controller.setTab(i)}
                sx={{
                  flex: 1,
                  borderRadius: '4px',
                  bgcolor: tabIndex === i ? 'background.default' : 'transparent',
                  fontSize: 14,
                }}
              >
                {label}
              </ButtonBase>
            ))}
          </Box>
          <Box
            role="tabpanel"
            sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto', px: '15px' }}
            onTouchStart={(e) => {
              // Remembers where the first finger went down. Only the horizontal position is kept,
              // as vertical movement belongs to scrolling.
              swipe.current = e.touches[0]?.clientX;
            }}
            onTouchEnd={(e) => {
              const start = swipe.current;
              // At the end of a touch the lifted finger is no longer in touches, so its last
              // position has to come from changedTouches.
              const end = e.changedTouches[0]?.clientX;
              // Cleared before any early return, so a start position can't be reused by a later
              // touch.
              swipe.current = undefined;
              // Movements under 60 pixels count as taps or scrolling and leave the tab alone.
              if (start === undefined || end === undefined || Math.abs(end - start) < 60) return;
              // Swiping left goes forward. From 200 to 120 the distance is 80, which passes the
              // limit, and the end is smaller than the start, so tab 0 becomes tab 1.
              const next = tabIndex + (end < start ? 1 : -1);
              // The ends don't wrap round: swiping right on the first tab gives -1 and swiping
              // left on the last gives 3, and both are ignored.
              if (next >= 0 && next < KINDS.length) controller.setTab(next);
            }}
          >
            {kinds === undefined ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
                <CircularProgress sx={{ color: accent }} />
              </Box>
            ) : (
              kinds[KINDS[tabIndex] ?? 'image'].map((f, i) => (
                <FileCard key={`${f.fileUrl ?? ''}-${i}`} file={f} onDelete={onDelete} />
              ))
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
