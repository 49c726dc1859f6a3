import OndemandVideo from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppSource, QuorvikPackage } from '../dynamic_app_pages/quorvik_package.ts';
import { Strings } from '../localizations/strings.ts';
import { RewardAdUtils } from './reward_ad_utils.ts';

/** Where the badge sits over the child, in px from the top and the end edge. */
export interface BadgePosition {
  top?: number;
  end?: number;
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

const DEFAULT_POSITION: Required<BadgePosition> = { top: -8, end: -10 };

/**
 * In a built app with a rewarded ad loaded, the child is covered by a badge and a tap layer: a tap asks
 * first, then shows the ad, and the reward runs the action. Otherwise the child is shown as it is.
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
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [asking, setAsking] = useState(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);

  useEffect(
    () =>
      RewardAdUtils.onEvent((event) => {
        if (event.type === 'REWARDED' && event.tag === tag) actionRef.current();
        // A load or a showing changes whether the badge applies.
        refresh();
      }),
    [tag],
  );

  const applies = RewardAdUtils.isLoaded && isEnabled && QuorvikPackage.appSource === AppSource.DynamicApp;
  if (!applies) return hideWhenNoBadge ? null : <>{children}</>;

  const pos = { ...DEFAULT_POSITION, ...badgePosition };
  const onTap = () => {
    if (RewardAdUtils.isLoaded) setAsking(true);
    else actionRef.current();
  };
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', maxWidth: '100%' }}>
      {children}
      <ButtonBase
        aria-label={hintText || Strings._ts('rewardAlert')}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        data-testid="reward-badge"
        sx={{
          position: 'absolute',
          top: pos.top,
          insetInlineEnd: pos.end,
          borderRadius: '50%',
          bgcolor: theme.palette.secondary.main,
          color: '#FFFFFF',
          p: '3px',
          display: 'flex',
          pointerEvents: 'none',
        }}
      >
        <OndemandVideo sx={{ fontSize: iconSize }} />
      </Box>
      <Dialog open={asking} onClose={() => setAsking(false)}>
        <DialogContent>
          <DialogContentText>{hintText || Strings._ts('rewardAlert')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{Strings._ts('cancel')}</Button>
          <Button
            onClick={() => {
              setAsking(false);
              if (!RewardAdUtils.showRewardAd(tag)) actionRef.current();
            }}
          >
            {Strings._ts('showAd')}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
