/*
 * Draws one audio card as a row and offers its download and ringtone actions. The row holds no
 * playback state: the caller passes in the progress, the play control and the highlight. The
 * actions sit in a pop-up menu, where each is wrapped in a reward badge that gets the same action,
 * a tag and a hint. The action functions are exported separately, so other audio views can reuse
 * them without the row.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import MenuIcon from '@mui/icons-material/Menu';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import Typography from '@mui/material/Typography';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { BadgeRewardAd } from '@runtime/ads/badge_reward_ad.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { Strings } from '@runtime/localizations/strings.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { SingletonAudioPlayer } from './singleton_audio_player.ts';

/**
 * Returns at once: the toast appears while the dialog's module may still be loading, so it
 * announces the start of a download, not its end.
 */
function downloadAudio(url: string): void {
  // Imported on demand, which keeps the dialog's code from being loaded until someone downloads.
  void import('@runtime/dialog/download_file_dialog.tsx').then(({ DownloadFileDialog }) =>
    DownloadFileDialog.show(undefined, url),
  );
  Util.showToast(`${Strings._ts('downloading')} 🎵`);
}

export type AudioCardActionKind = 'download' | 'ringtone';

/**
 * `tag` becomes the end of the badge's tag and `hint` is the key looked up in `Strings`. A new
 * action kind needs an entry here, or the lookup by kind no longer type-checks.
 */
const REWARDED = {
  download: { tag: 'downloadAudio', hint: 'hintRewardAdAbelDownload' },
  ringtone: { tag: 'setRingtone', hint: 'hintRewardAdSetRingtone' },
} as const;

/** What a card's download or ringtone action does. */
export function audioCardAction(card: AudioCardW, kind: AudioCardActionKind): () => void {
  // Nothing runs until the returned function is called, and the card's URL is read at that moment.
  // A kind other than `download` falls through to the ringtone.
  return kind === 'download'
    ? () => downloadAudio(card.url)
    : () => void SingletonAudioPlayer.setRingtone(card.url);
}

/** A card's download or ringtone action behind its reward badge, as every audio row offers it. */
export function RewardedAudioAction({
  card,
  kind,
  badgePosition,
  children,
}: {
  card: AudioCardW;
  kind: AudioCardActionKind;
  /**
   * Taken from the badge's own props, so the two types can't drift apart.
   */
  badgePosition: ComponentProps<typeof BadgeRewardAd>['badgePosition'];
  children: ReactNode;
}) {
  // The tag joins card id and action: a card with id `a7` gives `a7_downloadAudio` and
  // `a7_setRingtone`, which keeps its two badges apart.
  const { tag, hint } = REWARDED[kind];
  return (
    <BadgeRewardAd
      action={audioCardAction(card, kind)}
      tag={`${card.id ?? ''}_${tag}`}
      hintText={Strings._ts(hint)}
      isEnabled={card.useRewardAd}
      iconSize={18}
      badgePosition={badgePosition}
      hideWhenNoBadge={false}
    >
      {children}
    </BadgeRewardAd>
  );
}

/** The download and ringtone actions of an audio card, behind reward badges, in a pop-up menu. */
export function AudioCardMenu({ card, color }: { card: AudioCardW; color: string }) {
  // Doubles as the open flag: `null` means closed, and an element means open and placed at that
  // element. Closing must therefore set it back to `null`.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const badge = { top: -5, end: 6 };
  const itemSx = {
    height: 40,
    bgcolor: 'primary.main',
    display: 'grid',
    placeItems: 'center',
    px: 1,
    my: 0.5,
  };
  // The entries depend on the card's two flags. With both off the menu would open empty, which is
  // why `AudioCardRow` leaves it out in that case.
  return (
    <>
      <IconButton aria-label="audio menu" onClick={(e) => setAnchor(e.currentTarget)}>
        {anchor === null ? <MenuIcon sx={{ color }} /> : <CloseIcon sx={{ color: '#000' }} />}
      </IconButton>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {card.ableDownload && (
          <Box sx={itemSx}>
            <RewardedAudioAction card={card} kind="download" badgePosition={badge}>
              <IconButton aria-label="download" onClick={audioCardAction(card, 'download')}>
                <DownloadIcon sx={{ fontSize: 12, color: '#fff' }} />
              </IconButton>
            </RewardedAudioAction>
          </Box>
        )}
        {card.ableToSetRingtone && (
          <Box sx={itemSx}>
            <RewardedAudioAction card={card} kind="ringtone" badgePosition={badge}>
              <Box
                role="button"
                onClick={audioCardAction(card, 'ringtone')}
                sx={{ color: '#fff', fontSize: 12 }}
              >
                {Strings._ts('setRingtone')}
              </Box>
            </RewardedAudioAction>
          </Box>
        )}
      </Menu>
    </>
  );
}

/**
 * An audio card's row: its round cover, its title over the progress, the play control, and the menu of
 * its actions; the card is outlined in its text colour while `highlighted`.
 */
export function AudioCardRow({
  card,
  highlighted,
  progress,
  control,
  data,
}: {
  card: AudioCardW;
  highlighted: boolean;
  /**
   * `progress` and `control` are ready-made nodes, so the same row serves views that track
   * playback in different ways.
   */
  progress: ReactNode;
  control: ReactNode;
  /**
   * Limits the keys to `data-` attributes, so a caller can mark the row but not override its other
   * props through this object.
   */
  data: Record<`data-${string}`, string | boolean>;
}) {
  const textColor = cssFromHex(card.textColor, '#000000');
  // The same colour as the title with another fallback: a card without a text colour gets a black
  // title but a grey outline.
  const shade = cssFromHex(card.textColor, 'grey');
  // A missing and an empty address are treated alike, and both lead to the music note in place of
  // a cover.
  const iconUrl = card.iconUrl ?? '';
  // The border is one pixel wide in both states and only changes colour, so highlighting a card
  // doesn't shift the layout.
  return (
    <Card
      {...data}
      elevation={2}
      sx={{
        m: 1.5,
        p: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: cssFromHex(card.cardColor, '#FFFFFF'),
        borderRadius: `${card.borderRadius}px`,
        border: highlighted ? `1px solid ${shade}` : '1px solid transparent',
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
          {card.title ?? ''}
        </Typography>
        {progress}
      </Box>
      {control}
      {(card.ableDownload || card.ableToSetRingtone) && <AudioCardMenu card={card} color={textColor} />}
    </Card>
  );
}
