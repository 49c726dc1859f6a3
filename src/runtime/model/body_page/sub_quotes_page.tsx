/*
 * Draws one quote as three absolutely placed layers: the picture over the whole area, a text panel
 * at the top centre, and a bar of buttons along the bottom. The widget is only read: its picture
 * address feeds the image and both buttons, and its text feeds the panel and the share call. The
 * page keeps no state of its own, so it changes only with the widget or the screen size.
 */
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { debugLog } from '@platform/log/debug_log.ts';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { useNavigator } from '@platform/ui/index.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { DownloadFileDialog } from '@runtime/dialog/download_file_dialog.tsx';
import { Strings } from '@runtime/localizations/strings.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '../application.ts';
import type { QuotesW } from '../widget/quotes_w.ts';
import { cssFromHex } from '../widget/view_colors.ts';

/** One quote full screen: its picture, its text at the top, and download and share at the bottom. */
export function SubQuotesPage({ widget }: { widget: QuotesW }) {
  // The text panel is as wide as the shorter side and at most half the height: on an 800 by 400
  // screen it is 400 wide and scrolls beyond 200.
  const screen = useScreenSize();
  const navigator = useNavigator();
  const imgUrl = widget.imgUrl ?? '';
  // Missing and empty text end up alike: the panel is left out, while sharing still goes ahead
  // with an empty title.
  const des = widget.des ?? '';
  const download = () => {
    // The result is not awaited, so the toast below does not wait for the dialog to finish.
    void DownloadFileDialog.show(navigator, imgUrl);
    Util.showToast(Strings._ts('downloading'));
  };
  const share = () => {
    // A failed share is only logged; the catch keeps it from becoming an unhandled rejection.
    Util.shareImageWithTitle(imgUrl, des).catch((e: unknown) => debugLog.error('quote share e ', e));
  };
  // No layer sets a z-index, so source order decides what is on top: the picture has to stay first
  // or it would cover the text and the buttons.
  return (
    <Box
      data-testid="sub-quotes-page"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
        <ReusableCachedNetworkImage
          imageUrl={imgUrl}
          fit={BoxFit.fill}
          width={screen.width}
          height={screen.height}
          withLoader
          withErrorIcon
        />
      </Box>
      {des !== '' && (
        <Box
          data-testid="sub-quote-text"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: Math.min(screen.width, screen.height),
            minHeight: 35,
            maxHeight: screen.height / 2,
            overflowY: 'auto',
            bgcolor: 'rgba(0, 0, 0, 0.149)',
            borderRadius: '0 0 30px 30px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            p: 1,
          }}
        >
          <Typography
            sx={{ fontSize: 18, textAlign: 'center', color: cssFromHex(widget.colorDes, '#000000') }}
          >
            {des}
          </Typography>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 60,
          bgcolor: '#FFFFFF',
          borderRadius: '50px 50px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <IconButton aria-label="download" onClick={download}>
          <DownloadIcon />
        </IconButton>
        <IconButton aria-label="share" onClick={share}>
          <ShareIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
