/*
 * Draws a button either as a card tile nearly as wide as the screen or as a centred plain button.
 * Both layouts wrap their content in the reward badge with the same basic props, and both an
 * ordinary tap and an earned reward end in the widget's runClick. The icon colour is worked out in
 * one shared function from the button's fill, so the two layouts agree on it.
 */
import Circle from '@mui/icons-material/Circle';
import NavigateNext from '@mui/icons-material/NavigateNext';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { useTheme } from '@mui/material/styles';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { BadgeRewardAd } from '@runtime/ads/badge_reward_ad.tsx';
import { ReusableButton } from '@runtime/custom_widget/reusable_button.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { namedIcon } from './named_icon.ts';
import { contrastRatio } from '@runtime/util/contrast.ts';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import type { ButtonW } from './button_w.ts';
import { cssFromHex } from './view_colors.ts';

/**
 * The rewarded-ad tag comes from the id; a button without one gets no badge, so that two such
 * buttons can never share a reward.
 */
function rewardProps(widget: ButtonW) {
  const id = widget.getId();
  // The id 'b1' gives the tag 'b1_onClick'. Buttons without an id would all get '_onClick', which
  // is why isEnabled is false for them whatever useRewardAd says.
  return {
    tag: `${id ?? ''}_onClick`,
    isEnabled: widget.onClick !== undefined && id !== undefined ? widget.useRewardAd : false,
    // The arrow function keeps runClick bound to the widget; passing the bare method would lose
    // its "this".
    action: () => widget.runClick(),
    hideWhenNoBadge: false,
  };
}

/**
 * Opaque white as a number, because the contrast is worked out on numeric colours like those from
 * Util.colorFromHex.
 */
const WHITE = 0xffffffff;
/** Below this a white icon cannot be made out on the button (the bound for graphics). */
const ICON_CONTRAST = 3;

/** The chosen icon is white, unless the button is too light for it: then it takes the text's colour. */
export function buttonIconColor(widget: ButtonW): string {
  const fill = Util.colorFromHex(widget.color);
  // White on white has a contrast of 1, below 3, so the text's colour is used. When the fill
  // cannot be read there is nothing to compare with, and the icon stays white.
  if (fill === undefined || contrastRatio(WHITE, fill) >= ICON_CONTRAST) return '#FFFFFF';
  // A button without a usable text colour gets a black icon, which stands out on the light fills
  // that reach this line.
  return cssFromHex(widget.textColor, '#000000');
}

function WideButton({ widget }: { widget: ButtonW }) {
  const theme = useTheme();
  // The hook ties this component to the screen size; the width itself is read through Util below,
  // which would not bring about a new render.
  useScreenSize();
  // Shared by the chosen icon and the arrow that takes its place when namedIcon yields none, so
  // both have the same size and colour.
  const trailing = { sx: { fontSize: 32, color: buttonIconColor(widget) } };
  return (
    <Card
      sx={{ bgcolor: cssFromHex(widget.color, theme.palette.primary.dark), borderRadius: '12px', m: '8px' }}
    >
      <Box sx={{ width: 0.9 * Util.getScreenWidth(), maxWidth: '100%' }}>
        <BadgeRewardAd {...rewardProps(widget)} badgePosition={{ top: 0, end: 0 }} iconSize={24}>
          <ListItemButton
            dense
            onClick={() => widget.runClick()}
            sx={{ width: 0.9 * Util.getScreenWidth(), maxWidth: '100%' }}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Circle sx={{ color: '#FFFFFF' }} />
            </ListItemIcon>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TextAutoDirection
                text={widget.text ?? ''}
                style={{ color: cssFromHex(widget.textColor, '#FFFFFF'), fontSize: 16 }}
              />
            </Box>
            {namedIcon(widget.iconName, trailing) ?? <NavigateNext {...trailing} />}
          </ListItemButton>
        </BadgeRewardAd>
      </Box>
    </Card>
  );
}

function PlainButton({ widget }: { widget: ButtonW }) {
  // Both colours are passed on as parsed, without a fallback, so a missing one is left to
  // ReusableButton. The wide tile supplies its own fallbacks instead.
  const textColor = Util.colorFromHex(widget.textColor);
  const color = Util.colorFromHex(widget.color);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <BadgeRewardAd
        {...rewardProps(widget)}
        badgePosition={{ top: 0 }}
        iconSize={18}
        hintText={widget.hintRewardAd}
      >
        <ReusableButton
          text={widget.text ?? ''}
          textColor={textColor}
          color={color}
          margin={12}
          icon={namedIcon(widget.iconName, { sx: { fontSize: 24, color: buttonIconColor(widget) } })}
          onPressed={() => widget.runClick()}
        />
      </BadgeRewardAd>
    </Box>
  );
}

/**
 * The layouts are separate components so that the hooks in the wide one are not called
 * conditionally here, which React forbids.
 */
export function ButtonWView({ widget }: { widget: ButtonW; ctx: ViewContext }) {
  return widget.isExpanded ? <WideButton widget={widget} /> : <PlainButton widget={widget} />;
}
