/*
 * Shows one product card as a full page: picture, title, prices and description, laid out in
 * proportion to the screen width. The contact buttons depend on where the user came from, because
 * the phone number is taken from the last dynamic page in the navigation history and not from the
 * product. Without a number the page is the same, minus the two buttons.
 */
import CallIcon from '@mui/icons-material/Call';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { formatAmount } from '@runtime/util/money.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { ProductCardW } from '@runtime/model/widget/product_card_w.ts';

/** A price as this page writes it: the amount, a blank, the currency ("12.0 $"). */
function amountThenCurrency(amount: number, currency: string): string {
  // Puts the currency last for both the old and the current price, so the two read alike.
  return `${formatAmount(amount)} ${currency}`;
}

/** A product card full screen, with a chat and a call to the phone of the page it came from. */
export function ProductDetailPage({ productCardW: p }: { productCardW: ProductCardW }) {
  // No earlier page, no phone and a phone of blanks all end as an empty string, the one value
  // tested before the buttons are drawn.
  const phone = (NavigatorHistory.getLastDynamicPageBy()?.pageW.phone ?? '').trim();
  // The picture's box is cut from this width: at 400 the side margins are 20 each, the width 360
  // and the height 320, and 20 + 360 + 20 fills the screen exactly.
  const W = Util.getScreenWidth();
  // The old price needs an explicit offer flag as well as a value. Both prices are compared with
  // undefined, so a price of 0 is still shown. The 72 pixels of empty space match the floating
  // buttons, 56 high and 16 from the bottom, so the end of a long description can scroll clear of
  // them. A rejected call is swallowed, which avoids an unhandled rejection but tells the user
  // nothing.
  return (
    <Box data-testid="product-detail" sx={{ minHeight: '100%', bgcolor: '#FFFFFF', overflowY: 'auto' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF' }}>
        <Toolbar>{Util.getBackArrow(undefined, { color: '#000000' })}</Toolbar>
      </AppBar>
      <Box
        sx={{
          mx: `${W * 0.05}px`,
          borderRadius: '12px',
          overflow: 'hidden',
          width: W * 0.9,
          height: W * 0.8,
        }}
      >
        <ReusableCachedNetworkImage
          imageUrl={p.imgUrl ?? ''}
          width={W * 0.9}
          height={W * 0.8}
          fit={BoxFit.fill}
        />
      </Box>
      <Box sx={{ mx: `${W * 0.05}px`, my: 1, display: 'flex', alignItems: 'center', gap: '18px' }}>
        <Typography
          sx={{
            flex: 1,
            fontSize: 18,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.title ?? ''}
        </Typography>
        {p.isOffer === true && p.oldPrice !== undefined && (
          <Typography sx={{ color: red[900], fontSize: 16, textDecoration: 'line-through' }}>
            {amountThenCurrency(p.oldPrice, p.currency)}
          </Typography>
        )}
        {p.price !== undefined && (
          <Typography sx={{ color: green[900], fontSize: 16 }}>
            {amountThenCurrency(p.price, p.currency)}
          </Typography>
        )}
      </Box>
      <Box sx={{ px: 1 }}>
        <TextAutoDirection text={p.des ?? ''} style={{ fontSize: 14, color: '#000000' }} />
      </Box>
      <EmptySpace height={72} />
      {phone !== '' && (
        <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', gap: '12px' }}>
          <Fab
            aria-label="WhatsApp"
            onClick={() => Util.openWhatsApp(phone)}
            sx={{ bgcolor: '#FFFFFF', boxShadow: 8 }}
          >
            <WhatsAppIcon sx={{ color: green[900] }} />
          </Fab>
          <Fab
            aria-label="call"
            onClick={() => void Util.makeCall(phone).catch(() => undefined)}
            sx={{ bgcolor: '#FFFFFF', boxShadow: 8 }}
          >
            <CallIcon sx={{ color: green[900], fontSize: 32 }} />
          </Fab>
        </Box>
      )}
    </Box>
  );
}
