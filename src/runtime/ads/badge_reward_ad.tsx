import OndemandVideo from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { EmptySpace } from '../custom_widget/empty_space.tsx';
import { InkWellApp } from '../custom_widget/ink_well_app.tsx';
import { AppSource, hostProgram } from '../dynamic_app_pages/host_program.ts';
import { Strings } from '../localizations/strings.ts';
import type { AdType } from '../model/application.ts';
import { Util } from '../util/util.ts';
import { AdEvent, type RewardAdListener } from './ad_event.ts';
import { RewardAdUtils } from './reward_ad_utils.ts';

export const FAILED_REWARD_TOAST = 'Failed in reward ad !';

/** Where the badge sits over the child, in px from the top and the end edge. */
export interface BadgePosition {
  top?: number;
  end?: number;
  /** From the start edge instead of the end. */
  start?: number;
}

export interface BadgeRewardAdProps {
  /** What the rewarded ad unlocks. */
  action: () => void;
  children: ReactNode;
  badgePosition?: BadgePosition;
  /** The rewarded ad is shown under this tag; only its REWARDED event runs the action. */
  tag: string;
  isEnabled: boolean;
  iconSize: number;
  hintText?: string;
  /** Without a badge, show nothing instead of the plain child. */
  hideWhenNoBadge: boolean;
}

const DEFAULT_POSITION: Required<Omit<BadgePosition, 'start'>> = { top: -8, end: -10 };

// Slides in with an elastic overshoot.
const slideIn = keyframes`
  0% { transform: translateY(-40px); opacity: 0; }
  55% { transform: translateY(4px); opacity: 1; }
  75% { transform: translateY(-2px); }
  100% { transform: translateY(0); }
`;

/** Asks before the rewarded ad: cancel, or show the ad. A tap outside closes it too. */
export function AlertRewardDialog({
  open,
  text,
  onClose,
  onConfirm,
}: {
  open: boolean;
  text?: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '24px' } } }}>
      <DialogContent>
        <Typography dir={Strings.getTextDirection}>
          {text === undefined || text === '' ? Strings._ts('rewardAlert') : text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: 'grey.600' }} onClick={onClose}>
          {Strings._ts('cancel')}
        </Button>
        <Button
          onClick={() => {
            onClose();
            onConfirm();
          }}
        >
          {Strings._ts('showAd')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * In a built app, while a rewarded ad is held, the child carries an ad badge and a tap layer: a tap asks
 * first, then shows the ad under the badge's tag, and only the reward runs the action. Otherwise the
 * child is shown as it is and its own tap runs the action.
 */
export function BadgeRewardAd({
  action,
  children,
  badgePosition,
  tag,
  isEnabled,
  iconSize,
  hintText,
  hideWhenNoBadge,
}: BadgeRewardAdProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [asking, setAsking] = useState(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  useEffect(() => {
    let mounted = true;
    const listener: RewardAdListener = (event: AdEvent, _network: AdType, eventTag?: string) => {
      debugLog.debug(`onAdEventChange ${eventTag ?? ''}`);
      if (!mounted) return;
      if (event === AdEvent.REWARDED && eventTag === tag) {
        actionRef.current();
        setLoaded(false);
      } else if (event === AdEvent.LOADED) {
        setLoaded(true);
      } else if (event === AdEvent.CLOSED && eventTag === tag) {
        // Once, from the badge the ad was shown for.
        // Red 800: white text is hard to read on the lighter reds.
        Util.showToast(FAILED_REWARD_TOAST, { backgroundColor: 0xffc62828, textColor: 0xffffffff });
      }
    };
    RewardAdUtils.addOnAdEventChangeList(listener);
    void RewardAdUtils.isLoaded().then((v) => {
      if (mounted) setLoaded(v);
    });
    return () => {
      mounted = false;
      RewardAdUtils.removeOnAdEventChangeList(listener);
    };
  }, [tag]);

  const shown = loaded && isEnabled && hostProgram.source === AppSource.DynamicApp;
  if (!shown) return hideWhenNoBadge ? <EmptySpace width={0} height={0} /> : <>{children}</>;

  const pos = { ...DEFAULT_POSITION, ...badgePosition };
  const showRewardAd = () => {
    void RewardAdUtils.isLoaded().then((held) => {
      if (held) setAsking(true);
      else actionRef.current();
    });
  };
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', maxWidth: '100%' }}>
      <InkWellApp
        onTap={showRewardAd}
        label={hintText || Strings._ts('rewardAlert')}
        child={<Box sx={{ pointerEvents: 'none' }}>{children}</Box>}
      />
      <Box
        data-testid="reward-badge"
        sx={{
          position: 'absolute',
          top: pos.top,
          ...(badgePosition?.start === undefined
            ? { insetInlineEnd: pos.end }
            : { insetInlineStart: badgePosition.start }),
          borderRadius: '50%',
          bgcolor: '#F44336',
          p: '3px',
          display: 'flex',
          pointerEvents: 'none',
          animation: `${slideIn} 500ms ease-out`,
        }}
      >
        <OndemandVideo
          sx={{
            fontSize: iconSize,
            color: theme.palette.secondary.main,
            filter: 'drop-shadow(0 1px 1px rgba(0, 0, 0, 0.4))',
          }}
        />
      </Box>
      <AlertRewardDialog
        open={asking}
        text={hintText}
        onClose={() => setAsking(false)}
        onConfirm={() => RewardAdUtils.show(tag)}
      />
    </Box>
  );
}
