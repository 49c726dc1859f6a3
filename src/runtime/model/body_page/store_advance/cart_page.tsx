/*
 * Lists the stored cart lines with buttons to delete, lower and raise each, above a bar whose two
 * halves, line count and total, both open the checkout. Lines and total come from one cart
 * notifier per mount, and its value notifiers redraw the page. A changed quantity is first kept in
 * a local map, so it shows without waiting for the store. If the checkout closes with true, the
 * cart is cleared and a dialog confirms the order.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { Fragment, useReducer, useState } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { CartModel } from '@runtime/firebase_model/cart_model.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { priceText, totalText } from '@runtime/util/money.ts';
import { SharedPrefCartNotifier } from '@runtime/util/shared_pref_cart_notifier.ts';
import { useValueNotifier } from '@runtime/util/value_notifier.ts';
import { isEditMode } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { CheckOutPage, DARK_BUTTON } from './check_out_page.tsx';
import { ProductPicture, QuantityBubble, QuantityButton, colorOr } from './shop_views.tsx';

/**
 * Inside the dialog useRoute gives the dialog's own route, so OK closes exactly that one. Without
 * a route the button does nothing.
 */
function OrderSentDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography>{Strings._ts('orderSendSuccessfully')}</Typography>
        <CheckCircleIcon sx={{ fontSize: 48, color: green[800], mt: 1 }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route && navigator.close(route)}>{Strings._ts('ok')}</Button>
      </DialogActions>
    </>
  );
}

/** The cart's lines with their quantities, the total, and the way to the checkout. */
export function CartPage(_props: { page: PageW }) {
  // Made in the initialiser so that redraws keep the same notifier, to which the two subscriptions
  // below are tied.
  const [cart] = useState(() => new SharedPrefCartNotifier());
  const navigator = useRoute()?.navigator;
  const lines = useValueNotifier(cart.cartItemsNotifier);
  const total = useValueNotifier(cart.totalPriceNotifier);
  // Run once a deletion has finished, to draw the page again whether or not a notifier reported a
  // change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The row shows its new quantity at once; the stored line and the total follow.
  const [shown, setShown] = useState<Record<string, number>>({});

  const onCheckOut = async () => {
    // Settles only when the checkout page has closed, with the value it was closed with.
    const sent = await openNewPage<boolean>(navigator, <CheckOutPage />);
    // Leaving the checkout without sending gives something other than true, and the cart then
    // stays as it is.
    if (sent !== true) return;
    // Not awaited: the dialog opens without waiting for the stored cart to be emptied.
    void cart.clearCart();
    void (navigator ?? undefined)?.push(dialogRoute(() => <OrderSentDialog />, { name: 'order-sent' }));
  };

  const row = (line: CartModel) => {
    const id = line.id ?? '';
    const color = colorOr(line.textColor, '#000000');
    // Once a line has been tapped, the local number wins over the stored one; an untouched line
    // has no entry and shows what is stored.
    const quantity = shown[id] ?? line.quantity;
    return (
      <Box data-testid="cart-line" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <IconButton
          aria-label={Strings._ts('delete')}
          onClick={() => void cart.deleteCartItem(id).then(() => redraw())}
        >
          <DeleteIcon sx={{ color: red[700] }} />
        </IconButton>
        <ProductPicture url={line.imgUrl ?? ''} size={93} />
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color }}>
            {line.title ?? ''}
          </Typography>
          <Typography noWrap variant="body2" sx={{ color }}>
            {line.des ?? ''}
          </Typography>
          <Typography sx={{ color: '#000000', fontWeight: 700 }}>
            {priceText(line.currency, line.price ?? 0)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        <QuantityButton
          plus={false}
          label="minus"
          onPress={() => {
            // One is the lowest quantity minus can reach, and leaving here keeps the stored and
            // the shown number together. Removing a line is left to the delete button.
            if (quantity === 1) return;
            void cart.decrement(id);
            // The spread keeps the entries of the other lines; without it they would fall back to
            // their stored quantities.
            setShown((old) => ({ ...old, [id]: quantity - 1 }));
          }}
        />
        <QuantityBubble quantity={quantity} />
        <QuantityButton
          plus
          label="plus"
          onPress={() => {
            // The write is not awaited. A line stored with 1 shows 2 right after the tap, while
            // the total waits for its notifier.
            void cart.increment(id);
            setShown((old) => ({ ...old, [id]: quantity + 1 }));
          }}
        />
      </Box>
    );
  };

  // MUI's button brings its own hover background, so the dark one has to be set for that state
  // too.
  const button = { ...DARK_BUTTON, '&:hover': { bgcolor: '#202020' } };
  // The bar leaves 80 pixels below it in edit mode and 16 otherwise. Its count is the number of
  // lines, not of pieces: one line with quantity 3 reads "( 1 )". The total carries the first
  // line's currency, or none when the cart is empty.
  return (
    <Box
      data-testid="cart-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {lines.map((l, i) => (
          <Fragment key={l.id ?? i}>
            {i > 0 && <Divider />}
            {row(l)}
          </Fragment>
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 0.5,
          px: 1,
          mb: `${isEditMode() ? 80 : 16}px`,
          '@keyframes cartBarIn': { from: { transform: 'translateX(-100%)' }, to: { transform: 'none' } },
          animation: 'cartBarIn 500ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        }}
      >
        <Button sx={{ ...button, flex: 1, borderRadius: '24px 0 0 24px' }} onClick={() => void onCheckOut()}>
          {`${Strings._ts('checkOut')} ( ${lines.length} )`}
        </Button>
        <Button
          data-testid="cart-total"
          sx={{ ...button, borderRadius: '0 24px 24px 0' }}
          onClick={() => void onCheckOut()}
        >
          {totalText(lines[0]?.currency ?? '', total)}
        </Button>
      </Box>
    </Box>
  );
}
