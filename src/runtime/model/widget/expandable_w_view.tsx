/*
 * Draws an expandable tile as an accordion with a header and a column of child widgets. Three
 * layers surround the content: an outer box for the padding, a box that clips to the rounded
 * corners, and the accordion with the header colour. The body paints its own colour over that.
 * Header and children go through widgetView with a context adjusted for containers.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ViewContext } from '../base_widget.ts';
import type { ExpandableW } from './expandable_w.ts';
import { cssFromHex } from './view_colors.ts';
import { widgetView } from './widget_view.tsx';
import { drawnSize } from '@runtime/util/drawn_size.ts';

export function ExpandableWView({ widget, ctx }: { widget: ExpandableW; ctx: ViewContext }) {
  const theme = useTheme();
  const dark = theme.palette.primary.dark;
  // Radii and padding are undefined when the file gave none; the corners are then square and the
  // outer box gets no padding.
  const r = widget.borderRadius;
  const p = widget.padding;
  // A copy, so the caller's context stays as it was. The header and the children alike are told
  // that they sit in a container and are not to fill it.
  const child: ViewContext = { ...ctx, host: 'container', fill: false };
  // The header shows the text widget if there is one, then the unread title, then a fixed line of
  // text, the same precedence the writer uses. Children are keyed by their id, or by position when
  // they have none.
  return (
    <Box
      sx={
        p
          ? {
              pl: `${drawnSize(p.left)}px`,
              pt: `${drawnSize(p.top)}px`,
              pr: `${drawnSize(p.right)}px`,
              pb: `${drawnSize(p.bottom)}px`,
            }
          : undefined
      }
    >
      {/* The corners sit on a box of their own: the accordion's own first and last rounding would
          otherwise win over them. */}
      <Box
        data-testid="expandable-corners"
        style={{
          borderTopLeftRadius: r?.topLeft ?? 0,
          borderTopRightRadius: r?.topRight ?? 0,
          borderBottomRightRadius: r?.bottomRight ?? 0,
          borderBottomLeftRadius: r?.bottomLeft ?? 0,
          overflow: 'hidden',
        }}
      >
        <Accordion
          disableGutters
          square
          elevation={0}
          sx={{
            bgcolor: cssFromHex(widget.headerColor, dark),
            '&::before': { display: 'none' },
          }}
        >
          <AccordionSummary expandIcon={<ExpandMore />}>
            {widget.textWidget ? (
              widgetView(widget.textWidget, child)
            ) : widget.unreadTitle ? (
              widgetView(widget.unreadTitle, child)
            ) : (
              <Typography>Title not insert !</Typography>
            )}
          </AccordionSummary>
          <AccordionDetails sx={{ p: 0 }}>
            <Box
              sx={{ bgcolor: cssFromHex(widget.bodyColor, dark), display: 'flex', flexDirection: 'column' }}
            >
              {widget.widgetList.map((w, i) => widgetView(w, child, w.getId() ?? i))}
            </Box>
          </AccordionDetails>
        </Accordion>
      </Box>
    </Box>
  );
}
