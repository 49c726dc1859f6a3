import Box from '@mui/material/Box';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { ReusableCachedNetworkImage } from '../custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../model/application.ts';

/**
 * A page's background picture, stretched over the whole area behind its body at the screen's size, as
 * the built app draws it; the page editor draws the same one.
 */
export function PageBackground({ imageUrl, testId }: { imageUrl: string; testId?: string }) {
  const screen = useScreenSize();
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}
    >
      <ReusableCachedNetworkImage
        imageUrl={imageUrl}
        fit={BoxFit.fill}
        width={screen.width}
        height={screen.height}
        memCacheWidth={Math.trunc(screen.width)}
        memCacheHeight={Math.trunc(screen.height)}
        withLoader={false}
        withErrorIcon={false}
      />
    </Box>
  );
}
