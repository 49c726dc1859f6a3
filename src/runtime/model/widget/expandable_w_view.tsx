import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import type { ViewContext } from '../base_widget.ts';
import type { ExpandableW } from './expandable_w.ts';
import { cssFromHex } from './view_colors.ts';

export function ExpandableWView({ widget, ctx }: { widget: ExpandableW; ctx: ViewContext }) {
  const theme = useTheme();
  const dark = theme.palette.primary.dark;
  const r = widget.borderRadius;
  const p = widget.padding;
  const child: ViewContext = { ...ctx, host: 'container' };
  return (
    <Box
      sx={p ? { pl: `${p.left}px`, pt: `${p.top}px`, pr: `${p.right}px`, pb: `${p.bottom}px` } : undefined}
    >
      <Accordion
        disableGutters
        elevation={0}
        sx={{
          bgcolor: cssFromHex(widget.headerColor, dark),
          borderRadius: r ? `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` : 0,
          overflow: 'hidden',
          '&::before': { display: 'none' },
        }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          {widget.textWidget ? (
            widget.textWidget.getWidget(child)
          ) : (
            <Typography>Title not insert !</Typography>
          )}
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <Box sx={{ bgcolor: cssFromHex(widget.bodyColor, dark), display: 'flex', flexDirection: 'column' }}>
            {widget.widgetList.map((w, i) => (
              <Fragment key={w.getId() ?? i}>{w.getWidget(child)}</Fragment>
            ))}
          </Box>
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}
