import Box from '@mui/material/Box';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from '../../../../platform/ui/navigator_provider.tsx';
import { priceText } from '../../../util/money.ts';
import { Util } from '../../../util/util.ts';
import { cssColor } from '../../../util/hex_color.ts';
import type { BaseWidget } from '../../base_widget.ts';
import { PageLayout, type PageW } from '../../page_w.ts';
import { ProductCardW } from '../../widget/product_card_w.ts';
import { LazyList } from '../lazy_list.tsx';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, type EditCallbacks } from '../widget_column.tsx';
import { DetailsAdvancePage } from './details_advance_page.tsx';
import { openWithSharedPicture, sharedPictureName } from './shared_picture.ts';
import { flushSync } from 'react-dom';
import { ReusableCachedNetworkImage } from '../../../custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../../application.ts';
import { colorOr } from './shop_views.tsx';

const NOTE_GRADIENT = 'linear-gradient(to bottom left, #C62828 10%, #D32F2F 30%, #E53935 60%, #F44336 90%)';

// Plain elements with inline styles: a store may list hundreds of products, and style classes per
// card cost more than the cards themselves.
const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  margin: 0,
};
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: 14,
  margin: 0,
};

function NoteBadge({ note, bold = false }: { note: string; bold?: boolean }) {
  return (
    <span
      data-testid="note-badge"
      style={{
        background: NOTE_GRADIENT,
        color: '#FFFFFF',
        padding: '0 8px',
        borderRadius: 4,
        fontSize: 12,
        fontWeight: bold ? 700 : 400,
        textAlign: 'center',
        whiteSpace: 'pre',
      }}
    >
      {note}
    </span>
  );
}

function Prices({ p, color }: { p: ProductCardW; color: string | undefined }) {
  return (
    <span style={{ display: 'inline-flex', gap: 8, alignItems: 'center', flexWrap: 'wrap', fontSize: 14 }}>
      {p.isOffer === true && p.oldPrice !== undefined && (
        <span style={{ color: 'red', textDecoration: 'line-through' }}>
          {priceText(p.currency, p.oldPrice)}
        </span>
      )}
      {p.price !== undefined && <span style={{ color }}>{priceText(p.currency, p.price)}</span>}
    </span>
  );
}

/** With a size it is the list's square, which shows a loader and an error icon; the grid's face shows neither. */
function Picture({ url, size, name }: { url: string; size?: number; name?: string }) {
  const side = size ?? '100%';
  return (
    <div
      style={{
        width: side,
        height: side,
        borderRadius: 12,
        overflow: 'hidden',
        flexShrink: 0,
        background: '#EEEEEE',
      }}
    >
      <ReusableCachedNetworkImage
        imageUrl={url}
        width={side}
        height={side}
        fit={BoxFit.cover}
        withLoader={size !== undefined}
        withErrorIcon={size !== undefined}
        imageStyle={name === undefined ? undefined : { viewTransitionName: name }}
      />
    </div>
  );
}

function ListCard({ p, onOpen, shared }: { p: ProductCardW; onOpen: () => void; shared: boolean }) {
  const color = colorOr(p.textColor, '#000000');
  const note = p.noteProduct ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={p.title ?? ''}
      onClick={onOpen}
      style={{
        display: 'flex',
        margin: 8,
        padding: 8,
        gap: 8,
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        background: colorOr(p.cardColor, '#FFFFFF'),
        cursor: 'pointer',
      }}
    >
      <Picture url={p.imgUrl ?? ''} size={117} name={shared ? sharedPictureName(p.id) : undefined} />
      <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <p style={{ ...ONE_LINE, fontWeight: 700, color }}>{p.title ?? ''}</p>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <Prices p={p} color={color} />
          {note !== '' && <NoteBadge note={note} />}
        </div>
        <p style={{ ...TWO_LINES, color }}>{p.des ?? ''}</p>
      </div>
    </div>
  );
}

function GridTile({ p, onOpen, shared }: { p: ProductCardW; onOpen: () => void; shared: boolean }) {
  const text = Util.colorFromHex(p.textColor);
  const color = text === undefined ? undefined : cssColor(text);
  const card = Util.colorFromHex(p.cardColor);
  const note = (p.noteProduct ?? '').trim();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={p.title ?? ''}
      onClick={onOpen}
      style={{
        position: 'relative',
        aspectRatio: '16 / 21',
        borderRadius: 12,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <Picture url={p.imgUrl ?? ''} name={shared ? sharedPictureName(p.id) : undefined} />
      </div>
      {note !== '' && (
        <div style={{ position: 'absolute', top: 50, left: 50, right: 0 }}>
          <NoteBadge note={p.noteProduct ?? ''} bold />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 6,
          right: 6,
          bottom: 6,
          padding: 8,
          borderRadius: 10,
          background: card === undefined ? '#FFFFFF' : cssColor(card),
        }}
      >
        <p style={{ ...ONE_LINE, fontWeight: 700, color }}>{p.title ?? ''}</p>
        <p style={{ ...TWO_LINES, color }}>{p.des ?? ''}</p>
        <Prices p={p} color={color} />
      </div>
    </div>
  );
}

/** The store's products as a list or a two-column grid; a tap opens the product. */
export function StoreAdvancePage({
  widgets,
  onEditWidget,
  onDeleteWidget,
  page,
}: { widgets: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  const [products] = useState(() => widgets.filter((w) => w instanceof ProductCardW));
  const navigator = useRoute()?.navigator;
  const callbacks = { onEditWidget, onDeleteWidget };
  // Only the card being opened carries the shared name, until the old view has been captured.
  const [opening, setOpening] = useState<ProductCardW | undefined>(undefined);
  const onOpen = (p: ProductCardW) => {
    flushSync(() => setOpening(p));
    openWithSharedPicture(navigator, <DetailsAdvancePage product={p} />, () =>
      flushSync(() => setOpening(undefined)),
    );
  };
  const wrap = (p: ProductCardW, child: ReactNode) => (
    <SlidableRow actions={editActions(p, callbacks)}>{child}</SlidableRow>
  );

  if (page.pageLayout === PageLayout.Grid) {
    const rows = Math.ceil(products.length / 2);
    return (
      <Box data-testid="store-advance-page" data-layout="grid" sx={{ height: '100%', p: 1 }}>
        <LazyList
          count={rows}
          gap={10}
          estimate={260}
          renderItem={(r) => (
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '12px' }}>
              {products.slice(r * 2, r * 2 + 2).map((p, i) => (
                <Box key={p.id ?? i}>
                  {wrap(p, <GridTile p={p} onOpen={() => onOpen(p)} shared={opening === p} />)}
                </Box>
              ))}
            </Box>
          )}
        />
      </Box>
    );
  }
  return (
    <Box data-testid="store-advance-page" data-layout="list" sx={{ height: '100%' }}>
      <LazyList
        count={products.length}
        estimate={140}
        renderItem={(i) => {
          const p = products[i];
          return p === undefined
            ? null
            : wrap(p, <ListCard p={p} onOpen={() => onOpen(p)} shared={opening === p} />);
        }}
      />
    </Box>
  );
}
