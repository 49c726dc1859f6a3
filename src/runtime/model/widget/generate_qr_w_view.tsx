import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';
import type { ViewContext } from '../base_widget.ts';
import type { GenerateQRW } from './generate_qr_w.ts';
import { cssFromHex } from './view_colors.ts';

export function GenerateQRWView({ widget }: { widget: GenerateQRW; ctx: ViewContext }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ p: '10px', bgcolor: 'transparent', lineHeight: 0 }}>
        <QRCodeSVG
          data-testid="qr"
          value={widget.dataQr}
          size={widget.size}
          fgColor={cssFromHex(widget.dataColor, '#000000')}
          bgColor="transparent"
        />
      </Box>
    </Box>
  );
}
