/*
 * Shows the shop's orders in one tab per status and lets the user move an order to another status
 * after a confirmation. The controller holds the orders and the load error, while the page holds
 * the tab, the number of cards drawn and the start of a swipe. Mounting starts the load; the tab's
 * status then selects a sorted list, of which only the first cards are drawn, with more added as
 * its end comes into view. A ticked box leads through the dialog to the controller, whose
 * notification redraws the lists.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import CallIcon from '@mui/icons-material/Call';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import MailIcon from '@mui/icons-material/Mail';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { FirestoreServices } from '@runtime/firebase_model/firestore_services.ts';
import type { OrderStoreModel, StatusOrder } from '@runtime/firebase_model/order_store_model.ts';
import { textForm } from '@runtime/model/json.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { alertDialogYesORNoRoute } from '@editor/dialog/alert_dialog_yes_or_no.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { useNotifier } from '@editor/pages/app_form/use_form.ts';
import {
  ORDER_TABS,
  OrderHistoryController,
  orderCurrency,
  orderDateText,
} from './order_history_controller.ts';

// Order lines and buyers are records now; their stored form keeps the keys this screen shows.
const text = (m: { toJson(): Map<string, unknown> } | undefined, key: string) => {
  // The whole record is turned into its stored map for each key read; a missing record gives
  // undefined and ends as empty text below.
  const v = m?.toJson().get(key);
  // Only undefined and null become empty text, so a price of 0 still goes to textForm. Callers
  // rely on the empty text when they add a default with ||.
  return v === undefined || v === null ? '' : textForm(v);
};

/**
 * Removes the browser's button look so that a section's title row can be a real button, which
 * keeps keyboard focus and activation.
 */
const SUMMARY: CSSProperties = {
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '10px 16px',
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

const CARD: CSSProperties = { padding: '8px 0' };
const FOOT: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '0 16px',
  fontSize: 13,
};
const DATE: CSSProperties = { color: 'rgba(0, 0, 0, 0.6)' };
const TURNED: CSSProperties = { transform: 'rotate(180deg)' };

/** A closed-at-first section; its content is built only while open, so long lists stay light. */
function Expandable({
  title,
  children,
  grid = false,
}: {
  title: string;
  /**
   * A function rather than ready nodes, because OrderCard would otherwise create the nodes of
   * closed sections on each of its renders too.
   */
  children: () => ReactNode;
  grid?: boolean;
}) {
  // Each section has its own state, so several can be open at once; it is lost when the card is
  // unmounted.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" aria-expanded={open} onClick={() => setOpen(!open)} style={SUMMARY}>
        {title}
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden
          style={open ? TURNED : undefined}
        >
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </svg>
      </button>
      {open && (
        <Box sx={{ px: 2, pb: 1, ...(grid ? { display: 'grid', gridTemplateColumns: '1fr 1fr' } : {}) }}>
          {children()}
        </Box>
      )}
    </div>
  );
}

/** Cards drawn at first and added each time the end of the list comes into view. */
const BATCH = 10;

/**
 * The text is cut to one line with an ellipsis, for which minWidth 0 lets the row shrink inside
 * its flex parent. The copy button appears only when a handler is passed.
 */
function Line({ icon, children, copy }: { icon: ReactNode; children: ReactNode; copy?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {icon}
      <Box sx={{ flexGrow: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {children}
      </Box>
      {copy !== undefined && (
        <IconButton aria-label="copy" size="small" onClick={copy}>
          <ContentCopyIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Keeps no status of its own: the ticked box is the one equal to order.statusOrder. A click
 * therefore only asks through onChange, and the tick moves once the change is confirmed and the
 * page redraws.
 */
function OrderCard({ order, onChange }: { order: OrderStoreModel; onChange: (s: StatusOrder) => void }) {
  const { ts } = useStrings();
  const buyer = order.checkOutUserDetails;
  // The first call fixes the text and returns the click handler. The message waits for the
  // clipboard promise, so it appears only after the text was written.
  const copy = (value: string) => () =>
    void clipboard()
      .setText(value)
      .then(() => RuntimeUtil.showSnackBar(undefined, `${ts('copiedTo')} ${value}`));
  // In the product rows a missing currency shows as $ and a missing quantity as 1. These defaults
  // need || and not ??, since text() returns an empty string, never undefined.
  return (
    <div data-testid="order-card" data-order={order.id ?? ''} style={CARD}>
      <Expandable title={ts('orderDetails')}>
        {() =>
          order.productsListDetails.map((p, i) => (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 0.5 }}>
              <Box
                component="img"
                src={text(p, 'imgUrl')}
                alt=""
                sx={{ width: 60, height: 60, borderRadius: '12px', objectFit: 'cover' }}
              />
              <Box sx={{ flexGrow: 1, minWidth: 0 }}>
                <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden' }}>
                  {text(p, 'title')}
                </Box>
                <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{text(p, 'des')}</Box>
                <Box sx={{ fontWeight: 700 }}>{`${text(p, 'currency') || '$'} ${text(p, 'price')}`}</Box>
              </Box>
              <Box
                sx={{
                  borderRadius: '50%',
                  border: '1px solid',
                  width: 24,
                  height: 24,
                  textAlign: 'center',
                  fontSize: 12,
                  lineHeight: '22px',
                }}
              >
                {text(p, 'quantity') || '1'}
              </Box>
            </Box>
          ))
        }
      </Expandable>
      <Expandable title={ts('informationOrder')}>
        {() => (
          <>
            <Line icon={<PersonIcon fontSize="small" />}>{text(buyer, 'name')}</Line>
            <Line icon={<MailIcon fontSize="small" />} copy={copy(text(buyer, 'email'))}>
              {text(buyer, 'email')}
            </Line>
            <Line icon={<PlaceIcon fontSize="small" />}>
              {`${text(buyer, 'country')} , ${text(buyer, 'city')} ( ${text(buyer, 'address')} )`}
            </Line>
            <Line icon={<CallIcon fontSize="small" />} copy={copy(text(buyer, 'phoneNumber'))}>
              {text(buyer, 'phoneNumber')}
            </Line>
          </>
        )}
      </Expandable>
      <Expandable title={ts('changeStatusOrder')} grid>
        {() =>
          ORDER_TABS.map(([status, key]) => (
            <FormControlLabel
              key={status}
              control={<Checkbox checked={order.statusOrder === status} onChange={() => onChange(status)} />}
              label={ts(key)}
            />
          ))
        }
      </Expandable>
      <div style={FOOT}>
        <b>{`${ts('quantity')} : ${order.quantity ?? 0} x`}</b>
        <b>{`${ts('total')} : ${order.totalPrice} ${orderCurrency(order)}`}</b>
        <span style={DATE}>{orderDateText(order.date)}</span>
      </div>
    </div>
  );
}

/** The shop orders of the open app, by status; a status can be changed in place. */
export function OrderHistorySecondUserPage() {
  const { ts } = useStrings();
  const nav = useNavigator();
  const [c] = useState(() => new OrderHistoryController(FirestoreServices));
  const [tab, setTab] = useState(0);
  // The x position where the touch began. It is a ref because storing it must not cause a redraw.
  const swipe = useRef<number | undefined>(undefined);
  // The controller stays the same for the page's lifetime, so this loads on mount and not on later
  // redraws. The retry button calls the same method.
  useEffect(() => {
    void c.loadOrder();
  }, [c]);
  useNotifier(c);
  // Nothing is changed before the answer: the order keeps its status until onYes runs.
  const change = (order: OrderStoreModel, status: StatusOrder) =>
    void nav.push(
      alertDialogYesORNoRoute({
        title: ts('changeStatusOrder'),
        message: ts('areYouSureToChangeOrderStatus'),
        // The progress indicator is opened over the question, so it is dismissed first and the
        // question closed after it. No catch is needed for a failed write, because onChangeOrder
        // turns it into a text and has by then put the old status back.
        onYes: (close) => {
          ProgressCircleDialog.show({ navigator: nav });
          void c.onChangeOrder(order, status).then((failure) => {
            ProgressCircleDialog.dismiss({ navigator: nav });
            close();
            if (failure !== undefined) RuntimeUtil.showSnackBar(undefined, failure, { isError: true });
          });
        },
      }),
    );
  // The index can be undefined for the type checker, so the first tab stands in for an index
  // outside the list.
  const [status] = ORDER_TABS[tab] ?? ORDER_TABS[0]!;
  const [shown, setShown] = useState(BATCH);
  const end = useRef<HTMLDivElement>(null);
  // ordersOf filters and sorts a new array on each render, so a changed status shows up without
  // further bookkeeping. Orders not yet loaded count as an empty list here.
  const listed = c.orders === undefined ? [] : c.ordersOf(status);
  // Decides whether the marker at the list's end exists. With 25 orders, shown goes 10, 20, 30; at
  // 30 this is false and the marker disappears.
  const more = listed.length > shown;
  // shown is a dependency on purpose: a new observer reports the marker's current state at once.
  // If 10 more cards still leave the marker in view, the next batch follows; an observer that was
  // kept would see no change and stay silent.
  useEffect(() => {
    const el = end.current;
    // Where the environment has no IntersectionObserver, the list stays at the cards already
    // shown.
    if (!more || el === null || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown((n) => n + BATCH);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [more, shown, tab]);
  // The error is tested before the missing orders, because a failed first load leaves orders
  // undefined and would otherwise show the spinner without end. A retry clears the error first, so
  // the spinner returns while it runs.
  return (
    <Box data-testid="order-history-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={ts('orderHistory')}
        bottom={{
          preferredHeight: 48,
          view: (
            <Tabs
              value={tab}
              onChange={(_e, i: number) => setTab(i)}
              variant="scrollable"
              textColor="inherit"
            >
              {ORDER_TABS.map(([s, key]) => (
                <Tab key={s} label={ts(key)} />
              ))}
            </Tabs>
          ),
        }}
      />
      <Box
        role="tabpanel"
        sx={{ flexGrow: 1, overflowY: 'auto' }}
        onTouchStart={(e) => {
          swipe.current = e.touches[0]?.clientX;
        }}
        onTouchEnd={(e) => {
          const start = swipe.current;
          // Inside this handler end is the finger's x position and hides the ref of the same name.
          const end = e.changedTouches[0]?.clientX;
          // Movements under 60 pixels count as taps or scrolling; only the horizontal distance is
          // measured.
          if (start === undefined || end === undefined || Math.abs(end - start) < 60) return;
          // A swipe to the left goes to the next tab: from x 300 to 200, end < start adds 1. The
          // clamp keeps the index between 0 and the last tab, so swiping on at either end changes
          // nothing.
          setTab((t) => Math.min(ORDER_TABS.length - 1, Math.max(0, t + (end < start ? 1 : -1))));
          setShown(BATCH);
        }}
      >
        {c.error !== undefined ? (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Box>{c.error}</Box>
            <Button onClick={() => void c.loadOrder()}>{ts('tryAgain')}</Button>
          </Box>
        ) : c.orders === undefined ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress />
          </Box>
        ) : (
          <>
            {listed.slice(0, shown).map((o, i) => (
              <div key={o.id ?? i}>
                {i > 0 && <Divider />}
                <OrderCard order={o} onChange={(s) => change(o, s)} />
              </div>
            ))}
            {more && <div ref={end} style={{ height: 1 }} />}
          </>
        )}
      </Box>
    </Box>
  );
}
