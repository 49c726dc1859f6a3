/*
 * Draws a status as a square card: either a picture with its title in a bar along the bottom, or
 * the title alone centred on black. The choice depends only on whether the picture address is
 * empty. Copy and Share buttons lie over the top right corner and call the two exported functions,
 * which report back through toasts. The square is sized from the screen height unless the context
 * asks it to fill its page.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Shortcut from '@mui/icons-material/Shortcut';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { BoxFit } from '../application.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import type { SocialMediaStatusW } from './social_media_status_w.ts';

/**
 * Darkest at the bottom edge and nearly clear at the top, so that white title text stays readable
 * over a bright picture.
 */
const STATUS_GRADIENT = 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0.3), rgba(0,0,0,0.1))';

export async function copyStatusTitle(title: string | undefined): Promise<void> {
  // The toast appears only when setText resolves to a truthy result, so a copy that reports
  // failure shows no message.
  if (await clipboard().setText(title ?? '')) Util.showToast('Copied');
}

/** Shares the picture with the title, or the title alone without a picture. */
export function onSharePressed(widget: SocialMediaStatusW): void {
  // The promise is not awaited, so the catch here is what handles a rejected share: it logs the
  // error and tells the user. Without it the rejection would go unhandled.
  Util.shareImageWithTitle(widget.imgUrl ?? '', widget.title ?? '').catch((e: unknown) => {
    debugLog.warn('status share failed:', e);
    Util.showToast(Strings._ts('shareFailed'));
  });
}

/**
 * The context matters here only for its fill flag; the content comes from the widget.
 */
export function SocialMediaStatusWView({ widget, ctx }: { widget: SocialMediaStatusW; ctx: ViewContext }) {
  const theme = useTheme();
  // A carousel page narrower than the square: the square takes the page's width.
  const fill = ctx.fill === true;
  // The hook's result is not used: the height is read by the plain function call below. As a hook
  // it must run on each render, before any conditional return.
  useScreenSize();
  // A screen height of 800 gives a square of 320. In fill mode this value is not used, as the
  // width comes from the page and the aspect ratio keeps the shape.
  const side = Util.getScreenHeight() / 2.5;
  const imgUrl = widget.imgUrl ?? '';
  const title = widget.title ?? '';
  // Decides the whole layout. With neither picture nor title, the black panel is still drawn,
  // empty, and Share is the only button.
  const hasImage = imgUrl !== '';
  // The text panel is black, so the icons turn white there; over a picture they take the theme's
  // action colour.
  const iconColor = hasImage ? theme.palette.action.active : '#FFFFFF';
  // Shared by both buttons, so that they look alike. The nested selector recolours MUI's touch
  // ripple, at half opacity.
  const buttonSx = {
    color: iconColor,
    bgcolor: 'transparent',
    '& .MuiTouchRipple-child': { bgcolor: alpha(theme.palette.secondary.main, 0.5) },
  };
  // A function, because the title bar aligns the text to its start while the text panel centres
  // it. Only one of the two is drawn at a time.
  const text = (align: 'start' | 'center') => (
    <TextAutoDirection
      text={title}
      textAlign={align}
      style={{ color: '#FFFFFF', fontSize: 16, userSelect: 'text' }}
    />
  );
  // The outer box only centres; the inner one sets the size. Its 4px margin on each side is why
  // the fill width subtracts 8px.
  return (
    // Centred across the page (and across a carousel page narrower than the square).
    <Box data-testid="status-square" sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={
          fill
            ? { width: 'calc(100% - 8px)', aspectRatio: '1 / 1', m: '4px' }
            : { width: side, height: side, m: '4px', flexShrink: 0 }
        }
      >
        <Card
          elevation={8}
          sx={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          {hasImage && (
            <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
              <ReusableCachedNetworkImage
                imageUrl={imgUrl}
                width={fill ? '100%' : side}
                height={fill ? '100%' : side}
                fit={BoxFit.contain}
                withLoader
                withErrorIcon
              />
            </Box>
          )}
          {hasImage && title !== '' && (
            <Box
              data-testid="status-title-bar"
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                maxHeight: '50%',
                overflowY: 'auto',
                p: '6px',
                background: STATUS_GRADIENT,
              }}
            >
              {text('start')}
            </Box>
          )}
          {!hasImage && (
            <Box
              data-testid="status-text-panel"
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: '#000000',
                p: '6px',
                overflowY: 'auto',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {text('center')}
            </Box>
          )}
          <Box sx={{ position: 'absolute', top: 8, right: 8, display: 'flex', gap: '4px' }}>
            {title !== '' && (
              <Tooltip title="Copy">
                <IconButton
                  aria-label="Copy"
                  sx={buttonSx}
                  onClick={() => void copyStatusTitle(widget.title)}
                >
                  <ContentCopy />
                </IconButton>
              </Tooltip>
            )}
            <Tooltip title="Share">
              <IconButton aria-label="Share" sx={buttonSx} onClick={() => onSharePressed(widget)}>
                <Shortcut />
              </IconButton>
            </Tooltip>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
