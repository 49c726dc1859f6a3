import CallIcon from '@mui/icons-material/Call';
import ChatIcon from '@mui/icons-material/Chat';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BlurImage } from '../../../custom_widget/blur_image.tsx';
import { ReusableCachedNetworkImage } from '../../../custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '../../../custom_widget/text_auto_direction.tsx';
import { NavigatorHistory } from '../../../dynamic_app_pages/navigator_history.ts';
import { Util } from '../../../util/util.ts';
import { BoxFit } from '../../application.ts';
import type { ProductCardW } from '../../widget/product_card_w.ts';
import { priceText } from '../../widget/product_card_w_view.tsx';

/** A product's picture, title, prices and description, with call and chat for the store's phone. */
export function ProductDetailPage({ productCardW: p }: { productCardW: ProductCardW }) {
  const phone = NavigatorHistory.getLastDynamicPageBy()?.pageW.phone;
  const img = p.imgUrl ?? '';
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.paper' }} data-testid="product-detail">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {Util.getBackArrow()}
          <Typography variant="h6" noWrap>
            {p.title ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', height: 280 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <BlurImage imageUrl={img} />
        </Box>
        <Box sx={{ position: 'relative', height: '100%', display: 'grid', placeItems: 'center' }}>
          <ReusableCachedNetworkImage
            imageUrl={img}
            height={260}
            fit={BoxFit.contain}
            withLoader
            withErrorIcon
          />
        </Box>
      </Box>
      <Stack spacing={1} sx={{ p: 2 }}>
        <TextAutoDirection text={p.title ?? ''} style={{ fontSize: 20, fontWeight: 600 }} />
        <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
          <Typography sx={{ color: '#1B5E20', fontSize: 18 }}>{priceText(p.price, p.currency)}</Typography>
          {p.isOffer === true && (
            <Typography sx={{ color: '#B71C1C', textDecoration: 'line-through' }}>
              {priceText(p.oldPrice, p.currency)}
            </Typography>
          )}
        </Stack>
        {(p.noteProduct ?? '') !== '' && <Typography variant="caption">{p.noteProduct}</Typography>}
        <TextAutoDirection text={p.des ?? ''} />
        {phone !== undefined && phone !== '' && (
          <Stack direction="row" spacing={1}>
            <IconButton aria-label="call" onClick={() => void Util.makeCall(phone).catch(() => undefined)}>
              <CallIcon />
            </IconButton>
            <IconButton aria-label="chat" onClick={() => Util.openWhatsApp(phone)}>
              <ChatIcon />
            </IconButton>
          </Stack>
        )}
      </Stack>
    </Box>
  );
}
