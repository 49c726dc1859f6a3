/*
 * Draws a store's products as a lazy list or two-column grid and opens the tapped one with a
 * picture transition. Products are picked out of the page's widgets at mount, and each is wrapped
 * in a slidable row carrying its edit actions. Opening follows a strict order: the tapped card is
 * marked, the DOM is flushed so its picture has the shared name, the transition starts, and the
 * mark is cleared again. Looks common to all cards live in one style sheet, while colours and
 * sizes that vary are set inline.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { priceText } from '@runtime/util/money.ts';
import { Util } from '@runtime/util/util.ts';
import { cssColor } from '@runtime/util/hex_color.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageLayout, type PageW } from '@runtime/model/page_w.ts';
import { ProductCardW } from '@runtime/model/widget/product_card_w.ts';
import { LazyList } from '../lazy_list.tsx';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, type EditCallbacks } from '../widget_column.tsx';
import { DetailsAdvancePage } from './details_advance_page.tsx';
import { openWithSharedPicture, sharedPictureName } from './shared_picture.ts';
import { flushSync } from 'react-dom';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '@runtime/model/application.ts';
import { colorOr } from './shop_views.tsx';
import { addSharedSheet } from '@runtime/util/shared_sheet.ts';

const NOTE_GRADIENT = 'linear-gradient(to bottom left, #C62828 10%, #D32F2F 30%, #E53935 60%, #F44336 90%)';

// Plain elements on one shared sheet: a store may list hundreds of products, and style classes per card,
// or the same inline style text on every card, cost more than the cards themselves. Inline is only what
// differs between products.
function addStoreSheet(): void {
  // The text is handed over as a function, so it is built when addSharedSheet asks for it and not
  // merely because the page rendered. Class names here and in the components below must be changed
  // together.
  addSharedSheet(
    'store-cards',
    () => `
.store-line{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;margin:0;font-weight:700}
.store-lines{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;font-size:14px;margin:0}
.store-note{background:${NOTE_GRADIENT};color:#FFFFFF;padding:0 8px;border-radius:4px;font-size:12px;font-weight:400;
text-align:center;white-space:pre}
.store-note-bold{font-weight:700}
.store-prices{display:inline-flex;gap:8px;align-items:center;flex-wrap:wrap;font-size:14px}
.store-old-price{color:red;text-decoration:line-through}
.store-page{height:100%}
.store-page-grid{padding:8px}
.store-grid-row{display:grid;grid-template-columns:1fr 1fr;column-gap:12px}
.store-picture{border-radius:12px;overflow:hidden;flex-shrink:0;background:#EEEEEE}
.store-picture-fill{width:100%;height:100%}
.store-list-card{display:flex;margin:8px;padding:8px;gap:8px;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,0.25);
cursor:pointer}
.store-list-text{min-width:0;flex:1;display:flex;flex-direction:column;gap:4px}
.store-list-row{display:flex;gap:8px;align-items:center;flex-wrap:wrap}
.store-tile{position:relative;aspect-ratio:16 / 21;border-radius:12px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,0.25);
cursor:pointer}
.store-tile-face{position:absolute;inset:0}
.store-tile-note{position:absolute;top:50px;left:50px;right:0}
.store-tile-panel{position:absolute;left:6px;right:6px;bottom:6px;padding:8px;border-radius:10px}
`,
  );
}

/**
 * The sheet sets white-space to pre for this badge, so blanks and line breaks in a note show as
 * typed and a long line does not wrap.
 */
function NoteBadge({ note, bold = false }: { note: string; bold?: boolean }) {
  return (
    <span data-testid="note-badge" className={bold ? 'store-note store-note-bold' : 'store-note'}>
      {note}
    </span>
  );
}

/**
 * The old price needs the offer flag and keeps the sheet's red; color applies to the current price
 * alone. Either price may be missing without hiding the other, and 0 is still drawn.
 */
function Prices({ p, color }: { p: ProductCardW; color: string | undefined }) {
  return (
    <span className="store-prices">
      {p.isOffer === true && p.oldPrice !== undefined && (
        <span className="store-old-price">{priceText(p.currency, p.oldPrice)}</span>
      )}
      {p.price !== undefined && <span style={{ color }}>{priceText(p.currency, p.price)}</span>}
    </span>
  );
}

/** With a size it is the list's square, which shows a loader and an error icon; the grid's face shows neither. */
function Picture({ url, size, name }: { url: string; size?: number; name?: string }) {
  // Without a size the picture fills its parent, which therefore must have a height; the grid's
  // face gets one from the tile's aspect ratio.
  const side = size ?? '100%';
  return (
    <div
      className={size === undefined ? 'store-picture store-picture-fill' : 'store-picture'}
      style={size === undefined ? undefined : { width: size, height: size }}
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

/**
 * shared is true just while this card is being opened. At other times no transition name is set,
 * which keeps names unique even if a product stands in the list twice.
 */
function ListCard({ p, onOpen, shared }: { p: ProductCardW; onOpen: () => void; shared: boolean }) {
  // A colour is chosen in every case here, black when the product gives none; the grid tile
  // instead leaves it unset and inherits.
  const color = colorOr(p.textColor, '#000000');
  const note = p.noteProduct ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={p.title ?? ''}
      onClick={onOpen}
      className="store-list-card"
      style={{ background: colorOr(p.cardColor, '#FFFFFF') }}
    >
      <Picture url={p.imgUrl ?? ''} size={117} name={shared ? sharedPictureName(p.id) : undefined} />
      <div className="store-list-text">
        <p className="store-line" style={{ color }}>
          {p.title ?? ''}
        </p>
        <div className="store-list-row">
          <Prices p={p} color={color} />
          {note !== '' && <NoteBadge note={note} />}
        </div>
        <p className="store-lines" style={{ color }}>
          {p.des ?? ''}
        </p>
      </div>
    </div>
  );
}

function GridTile({ p, onOpen, shared }: { p: ProductCardW; onOpen: () => void; shared: boolean }) {
  // Parsed by hand rather than through colorOr, so that a missing text colour stays undefined and
  // React omits the style.
  const text = Util.colorFromHex(p.textColor);
  const color = text === undefined ? undefined : cssColor(text);
  const card = Util.colorFromHex(p.cardColor);
  // Trimming decides whether a badge appears, not what it says: a note of three blanks shows none,
  // while " New " is printed with its blanks.
  const note = (p.noteProduct ?? '').trim();
  return (
    <div role="button" tabIndex={0} aria-label={p.title ?? ''} onClick={onOpen} className="store-tile">
      <div className="store-tile-face">
        <Picture url={p.imgUrl ?? ''} name={shared ? sharedPictureName(p.id) : undefined} />
      </div>
      {note !== '' && (
        <div className="store-tile-note">
          <NoteBadge note={p.noteProduct ?? ''} bold />
        </div>
      )}
      <div
        className="store-tile-panel"
        style={{ background: card === undefined ? '#FFFFFF' : cssColor(card) }}
      >
        <p className="store-line" style={{ color }}>
          {p.title ?? ''}
        </p>
        <p className="store-lines" style={{ color }}>
          {p.des ?? ''}
        </p>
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
  // Called ahead of the returned markup, so the classes are requested before the first card is
  // drawn.
  addStoreSheet();
  // Filtered once at mount, so a later widgets prop does not alter the list until the page is
  // mounted again. The objects keep their identity between renders, which the comparison of
  // opening with p relies on.
  const [products] = useState(() => widgets.filter((w) => w instanceof ProductCardW));
  // Undefined outside a route; openWithSharedPicture accepts that.
  const navigator = useRoute()?.navigator;
  const callbacks = { onEditWidget, onDeleteWidget };
  // Only the card being opened carries the shared name, until the old view has been captured.
  const [opening, setOpening] = useState<ProductCardW | undefined>(undefined);
  // Two flushes frame the hand-over of the name. Without the first, React would apply the mark
  // after this handler, and the browser could capture the old view before the picture had its
  // name.
  const onOpen = (p: ProductCardW) => {
    flushSync(() => setOpening(p));
    // Passed as the release step. It has to reach the DOM at once, since the details page carries
    // the same name and two elements sharing one would make the browser skip the transition.
    // Without view transitions it runs straight away.
    openWithSharedPicture(navigator, <DetailsAdvancePage product={p} />, () =>
      flushSync(() => setOpening(undefined)),
    );
  };
  // Both layouts go through here, so a product has the same edit actions in either.
  const wrap = (p: ProductCardW, child: ReactNode) => (
    <SlidableRow actions={editActions(p, callbacks)}>{child}</SlidableRow>
  );

  if (page.pageLayout === PageLayout.Grid) {
    // The lazy list counts rows, not products. Five products give ceil(2.5) = 3 rows, sliced 0 to
    // 2, 2 to 4 and 4 to 6; the last slice holds one product and leaves the right column empty.
    const rows = Math.ceil(products.length / 2);
    return (
      <div data-testid="store-advance-page" data-layout="grid" className="store-page store-page-grid">
        <LazyList
          count={rows}
          gap={10}
          estimate={260}
          renderItem={(r) => (
            <div className="store-grid-row">
              {products.slice(r * 2, r * 2 + 2).map((p, i) => (
                <div key={p.id ?? i}>
                  {wrap(p, <GridTile p={p} onOpen={() => onOpen(p)} shared={opening === p} />)}
                </div>
              ))}
            </div>
          )}
        />
      </div>
    );
  }
  // One row per product. No gap is passed, because the list card brings its own margin.
  return (
    <div data-testid="store-advance-page" data-layout="list" className="store-page">
      <LazyList
        count={products.length}
        estimate={140}
        renderItem={(i) => {
          // Indexing past the end would give undefined, so a row without a product draws nothing.
          const p = products[i];
          return p === undefined
            ? null
            : wrap(p, <ListCard p={p} onOpen={() => onOpen(p)} shared={opening === p} />);
        }}
      />
    </div>
  );
}
