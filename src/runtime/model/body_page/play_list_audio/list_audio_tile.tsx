import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import MenuIcon from '@mui/icons-material/Menu';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { BadgeRewardAd } from '@runtime/ads/badge_reward_ad.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { Strings } from '@runtime/localizations/strings.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { formatDuration } from './audio_controls.tsx';
import { ListAudioTileController } from './list_audio_tile_controller.ts';
import { SingletonAudioPlayer } from './singleton_audio_player.ts';
import { useKeepMounted } from '../lazy_list.tsx';

function downloadAudio(url: string): void {
  void import('@runtime/dialog/download_file_dialog.tsx').then(({ DownloadFileDialog }) =>
    DownloadFileDialog.show(undefined, url),
  );
  Util.showToast(`${Strings._ts('downloading')} 🎵`);
}

/** The download and ringtone actions of an audio card, behind reward badges, in a pop-up menu. */
export function AudioCardMenu({ card, color }: { card: AudioCardW; color: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const id = card.id ?? '';
  const badge = { top: -5, end: 6 };
  const ringtone = () => void SingletonAudioPlayer.setRingtone(card.url);
  const itemSx = {
    height: 40,
    bgcolor: 'primary.main',
    display: 'grid',
    placeItems: 'center',
    px: 1,
    my: 0.5,
  };
  return (
    <>
      <IconButton aria-label="audio menu" onClick={(e) => setAnchor(e.currentTarget)}>
        {anchor === null ? <MenuIcon sx={{ color }} /> : <CloseIcon sx={{ color: '#000' }} />}
      </IconButton>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {card.ableDownload && (
          <Box sx={itemSx}>
            <BadgeRewardAd
              action={() => downloadAudio(card.url)}
              tag={`${id}_downloadAudio`}
              hintText={Strings._ts('hintRewardAdAbelDownload')}
              isEnabled={card.useRewardAd}
              iconSize={18}
              badgePosition={badge}
              hideWhenNoBadge={false}
            >
              <IconButton aria-label="download" onClick={() => downloadAudio(card.url)}>
                <DownloadIcon sx={{ fontSize: 12, color: '#fff' }} />
              </IconButton>
            </BadgeRewardAd>
          </Box>
        )}
        {card.ableToSetRingtone && (
          <Box sx={itemSx}>
            <BadgeRewardAd
              action={ringtone}
              tag={`${id}_setRingtone`}
              hintText={Strings._ts('hintRewardAdSetRingtone')}
              isEnabled={card.useRewardAd}
              iconSize={18}
              badgePosition={badge}
              hideWhenNoBadge={false}
            >
              <Box role="button" onClick={ringtone} sx={{ color: '#fff', fontSize: 12 }}>
                {Strings._ts('setRingtone')}
              </Box>
            </BadgeRewardAd>
          </Box>
        )}
      </Menu>
    </>
  );
}

/** An audio card shown through its own view: plays its one file in a simple player of its own. */
export function ListAudioTile({ audioCardW }: { audioCardW: AudioCardW }) {
  const [c] = useState(() => new ListAudioTileController(() => audioCardW.url));
  // The form's edits hand in a new widget object: the player asks for the URL shown now.
  useLayoutEffect(() => {
    c.follow(() => audioCardW.url);
  }, [c, audioCardW]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    c.mount();
    c.addListener(redraw);
    return () => {
      c.removeListener(redraw);
      c.dispose();
    };
  }, [c]);
  // Dropping this tile would release the player it holds.
  useKeepMounted(c.tilePlayer !== undefined);
  const textColor = cssFromHex(audioCardW.textColor, '#000000');
  const iconColor = cssFromHex(audioCardW.textColor, 'grey');
  const iconUrl = audioCardW.iconUrl ?? '';
  const total = c.audioDuration ?? 0;
  const icon = { fontSize: 30, color: iconColor };
  let control;
  if (c.tilePlayer === undefined) {
    control = (
      <IconButton aria-label="play" onClick={() => void c.playAudio()}>
        <PlayArrowIcon sx={icon} />
      </IconButton>
    );
  } else if (c.isLoading || c.state === undefined) {
    control = <CircularProgress size={30} sx={{ m: 1 }} aria-label="loading" />;
  } else if (c.state === 'completed') {
    control = (
      <IconButton aria-label="replay" onClick={() => void c.replay()}>
        <ReplayIcon sx={{ fontSize: 30 }} />
      </IconButton>
    );
  } else if (c.state === 'playing') {
    control = (
      <IconButton aria-label="pause" onClick={() => void c.pauseAudio()}>
        <PauseIcon sx={icon} />
      </IconButton>
    );
  } else {
    control = (
      <IconButton aria-label="play" onClick={() => void c.playAudio()}>
        <PlayArrowIcon sx={icon} />
      </IconButton>
    );
  }
  return (
    <Card
      data-testid="audio-tile"
      data-playing={c.tilePlayer !== undefined && c.isPlaying}
      elevation={2}
      sx={{
        m: 1.5,
        bgcolor: cssFromHex(audioCardW.cardColor, '#FFFFFF'),
        borderRadius: `${audioCardW.borderRadius}px`,
        border:
          c.tilePlayer !== undefined && c.isPlaying ? `1px solid ${iconColor}` : '1px solid transparent',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          boxShadow: 4,
        }}
      >
        {iconUrl === '' ? (
          <MusicNoteIcon sx={{ fontSize: 24 }} />
        ) : (
          <ReusableCachedNetworkImage
            imageUrl={iconUrl}
            width={60}
            height={60}
            fit={BoxFit.cover}
            withErrorIcon
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: textColor, fontSize: 18 }} noWrap>
          {audioCardW.title ?? ''}
        </Typography>
        {c.tilePlayer !== undefined && total > 0 && (
          <Box data-testid="audio-tile-progress">
            <LinearProgress variant="determinate" value={Math.min(100, (c.position / total) * 100)} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography variant="caption" sx={{ color: textColor, fontWeight: 'bold' }}>
                {formatDuration(c.position)}
              </Typography>
              <Typography variant="caption" sx={{ color: textColor, fontWeight: 'bold' }}>
                {formatDuration(total)}
              </Typography>
            </Box>
          </Box>
        )}
      </Box>
      {control}
      {(audioCardW.ableDownload || audioCardW.ableToSetRingtone) && (
        <AudioCardMenu card={audioCardW} color={textColor} />
      )}
    </Card>
  );
}
