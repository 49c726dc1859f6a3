/*
 * Loads the order history once on mount and draws a card per order, with its product lines above a
 * footer of count and date. A progress circle stands in until the load resolves. The page does no
 * sorting itself: it draws the list in the order getOrderHistory returns it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { Fragment, useEffect, useState } from 'react';
import { FirestoreServices } from '@runtime/firebase_model/firestore_services.ts';
import type { OrderStoreModel } from '@runtime/firebase_model/order_store_model.ts';
import { priceText } from '@runtime/util/money.ts';
import { Util } from '@runtime/util/util.ts';
import { ProductPicture, QuantityBubble, colorOr } from './shop_views.tsx';

/**
 * Combines the 24-hour clock with a day-half marker: five past two in the afternoon prints as
 * "14:05 PM", nine in the morning as "09:00 AM".
 */
export const ORDER_DATE_PATTERN = 'yyyy/MM/dd HH:mm aa';

/** The orders sent from this phone, newest first. */
export function OrderHistoryPage() {
  // undefined means still loading, while an empty array means loaded with no orders and draws an
  // empty container.
  const [orders, setOrders] = useState<OrderStoreModel[] | undefined>(undefined);
  useEffect(() => {
    // Keeps a load that ends after unmounting from setting state.
    let live = true;
    void FirestoreServices.getOrderHistory().then((list) => {
      if (live) setOrders(list);
    });
    return () => {
      live = false;
    };
  }, []);
  if (orders === undefined) return Util.getCenterCircularProgress();
  // A divider precedes each card except the first, so none trails the last. The bubble shows a
  // line's units, the footer the order's own quantity, 0 when absent.
  return (
    <Box data-testid="order-history-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FFFFFF' }}>
      {orders.map((o, i) => (
        <Fragment key={o.id ?? i}>
          {i > 0 && <Divider sx={{ borderBottomWidth: 1.5 }} />}
          <Box
            data-testid="order-card"
            sx={{ m: 1, p: 1, borderRadius: '8px', bgcolor: '#FFFFFF', boxShadow: 1 }}
          >
            {o.productsListDetails.map((l, k) => {
              // Colours the title and description; the price below stays black whatever the
              // product says.
              const color = colorOr(l.textColor, '#000000');
              return (
                <Box key={k} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                  <ProductPicture url={l.imgUrl ?? ''} size={93} />
                  <Box sx={{ flex: 4, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color }}>
                      {l.title ?? ''}
                    </Typography>
                    <Typography noWrap sx={{ fontSize: 12, color }}>
                      {l.des ?? ''}
                    </Typography>
                    <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#000000' }}>
                      {priceText(l.currency, l.price ?? 0)}
                    </Typography>
                  </Box>
                  <Box sx={{ flex: 1 }} />
                  <QuantityBubble quantity={l.quantity} />
                </Box>
              );
            })}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 12, color: '#000000' }}>
                {`Quantity : ${o.quantity ?? 0} x`}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'grey' }}>
                {format(o.date, ORDER_DATE_PATTERN)}
              </Typography>
            </Box>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
