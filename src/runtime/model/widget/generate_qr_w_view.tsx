/*
 * Draws a widget's text as an SVG QR code on a transparent ground, loading the drawing library on
 * demand and holding its place with an empty box meanwhile.
 */
import Box from '@mui/material/Box';
import { Suspense, lazy } from 'react';
import type { ViewContext } from '../base_widget.ts';
import type { GenerateQRW } from './generate_qr_w.ts';
import { cssFromHex } from './view_colors.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

// The code drawer comes with the first page that shows a code.
const QRCodeSVG = lazy(() => import('qrcode.react').then((m) => ({ default: m.QRCodeSVG })));

export function GenerateQRWView({ widget }: { widget: GenerateQRW; ctx: ViewContext }) {
  // Used for both the fallback box and the code, so the surrounding page does not shift when the
  // library arrives.
  const size = drawnSize(widget.size);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ p: '10px', bgcolor: 'transparent', lineHeight: 0 }}>
        <Suspense fallback={<Box sx={{ width: size, height: size }} />}>
          <QRCodeSVG
            data-testid="qr"
            value={widget.dataQr}
            size={size}
            fgColor={cssFromHex(widget.dataColor, '#000000')}
            bgColor="transparent"
          />
        </Suspense>
      </Box>
    </Box>
  );
}
