/*
 * Draws an image card with an optional title laid over the picture. The widget's scale and the
 * screen give a base size, and the view context then decides how it is used: a filled carousel
 * page takes its parent's size, a container row keeps the computed width, and elsewhere the width
 * is also held inside the side margins. A tap passes the widget's action to the page's callback.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { InkWellApp } from '@runtime/custom_widget/ink_well_app.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import type { ImageTitleW } from './image_title_w.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/**
 * Darkest at the bottom edge and fading upwards, which keeps the white title readable over a
 * bright picture.
 */
const TITLE_GRADIENT = 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0.5), rgba(0,0,0,0.1))';

/** Card height and width for a scale on a screen: small scales shrink less in height. */
export function imageTitleSize(scale: number, screenHeight: number, shorterSide: number) {
  // A scale of 0.6 or less is raised by a quarter for the height alone. On a screen 700 high, 0.5
  // becomes 0.625 and gives 200 x 0.625 = 125, while the width stays at half the shorter side.
  const f = scale > 0.6 ? scale : scale * 1.25;
  return {
    height: drawnSize((screenHeight / 3.5) * f, screenHeight),
    width: drawnSize(shorterSide * scale, screenHeight),
  };
}

export function ImageTitleWView({ widget, ctx }: { widget: ImageTitleW; ctx: ViewContext }) {
  const inRow = ctx.host === 'container';
  // A carousel page sizes its child: the card takes the page less its margins.
  const fill = ctx.fill === true;
  const screen = useScreenSize();
  const { height, width } = imageTitleSize(widget.scale, Util.getScreenHeight(), Util.getScreenWidth());
  const title = widget.title ?? '';
  // The title stops shrinking at half size: a 24 font at scale 0.3 is drawn from 12, not 7.2.
  const titleScale = widget.scale > 0.5 ? widget.scale : 0.5;
  const { onClick, onClickHandler } = widget;
  // An expanded card has no side margins, so the width limits below become the full 100%.
  const side = widget.isExpanded ? 0 : 8;
  // With 8px sides, a filled card is 100% less 16px. In a row, the plain computed width leaves the
  // row to deal with any overflow.
  const boxWidth = fill
    ? `calc(100% - ${2 * side}px)`
    : inRow
      ? width
      : `min(${width}px, calc(100% - ${2 * side}px))`;
  // The 16px are the 8px margins above and below, which would otherwise push a filled card past
  // its page.
  const boxHeight = fill ? 'calc(100% - 16px)' : height;
  // A percentage height works only if the parents have a height, so in fill mode the card and the
  // ink well are set to 100% as well.
  const innerHeight = fill ? '100%' : height;
  return (
    <Box
      data-testid="image-title"
      sx={{
        // Centred, and never wider than the space inside its side margins (a scale of 1 is the whole
        // shorter side, which the margins would otherwise push past the screen's edge).
        // Inside a container's row the card keeps its own width and margins.
        width: boxWidth,
        height: boxHeight,
        my: '8px',
        mx: inRow ? `${side}px` : 'auto',
        boxSizing: 'content-box',
      }}
    >
      <Card
        elevation={8}
        sx={{ m: 0, height: '100%', borderRadius: `${widget.borderRadius}px`, overflow: 'hidden' }}
      >
        <InkWellApp
          borderRadius={widget.borderRadius}
          label={title || undefined}
          height={fill ? '100%' : undefined}
          onTap={onClick && onClickHandler ? () => onClick(onClickHandler) : undefined}
          child={
            <Box sx={{ position: 'relative', height: innerHeight }}>
              <ReusableCachedNetworkImage
                imageUrl={widget.imgUrl}
                height={innerHeight}
                fit={widget.boxFit}
                withLoader
                withErrorIcon
                memCacheWidth={Math.trunc(Math.trunc(screen.width) * 1.5)}
                memCacheHeight={Math.trunc(screen.height / 2)}
              />
              {title !== '' && (
                <Box
                  sx={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: widget.titleInCenter ? innerHeight : undefined,
                    display: 'flex',
                    alignItems: widget.titleInCenter ? 'center' : 'flex-end',
                    justifyContent: widget.titleInCenter ? 'center' : 'flex-start',
                    background: TITLE_GRADIENT,
                    p: '6px',
                    boxSizing: 'border-box',
                  }}
                >
                  <TextAutoDirection
                    text={title}
                    textAlign={widget.titleInCenter ? 'center' : 'start'}
                    maxLines={5}
                    overflow="ellipsis"
                    style={{
                      color: '#FFFFFF',
                      fontWeight: 700,
                      fontSize: drawnSize(widget.fontSize * titleScale),
                      width: '100%',
                    }}
                  />
                </Box>
              )}
            </Box>
          }
        />
      </Card>
    </Box>
  );
}
