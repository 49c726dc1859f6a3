import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../../../platform/ui/navigator_provider.tsx';
import { ReusableCachedNetworkImage } from '../../../custom_widget/reusable_cached_network_image.tsx';
import { openNewPage } from '../../../dynamic_app_pages/open_new_page.ts';
import { priceText } from '../../../util/money.ts';
import { Util } from '../../../util/util.ts';
import { cssColor } from '../../../util/hex_color.ts';
import { BoxFit } from '../../application.ts';
import type { BaseWidget } from '../../base_widget.ts';
import { PageLayout, type PageW } from '../../page_w.ts';
import { ProductCardW } from '../../widget/product_card_w.ts';
import { LazyList } from '../lazy_list.tsx';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, type EditCallbacks } from '../widget_column.tsx';
import { DetailsAdvancePage } from './details_advance_page.tsx';
import { ProductPicture, colorOr } from './shop_views.tsx';

const NOTE_GRADIENT = 'linear-gradient(to bottom left, #C62828 10%, #D32F2F 30%, #E53935 60%, #F44336 90%)';

function NoteBadge({ note, bold = false }: { note: string; bold?: boolean }) {
  return (
    <Box
      component="span"
      data-testid="note-badge"
      sx={{
        background: NOTE_GRADIENT,
        color: '#FFFFFF',
        px: 1,
        borderRadius: '4px',
        fontSize: 12,
        fontWeight: bold ? 700 : 400,
        textAlign: 'center',
      }}
    >
      {note}
    </Box>
  );
}

function Prices({ p, color }: { p: ProductCardW; color: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
      {p.isOffer === true && p.oldPrice !== undefined && (
        <Typography component="span" sx={{ color: 'red', textDecoration: 'line-through', fontSize: 14 }}>
          {priceText(p.currency, p.oldPrice)}
        </Typography>
      )}
      {p.price !== undefined && (
        <Typography component="span" sx={{ color, fontSize: 14 }}>
          {priceText(p.currency, p.price)}
        </Typography>
      )}
    </Box>
  );
}

function ListCard({ p, onOpen }: { p: ProductCardW; onOpen: () => void }) {
  const color = colorOr(p.textColor, '#000000');
  const note = p.noteProduct ?? '';
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={p.title ?? ''}
      sx={{
        display: 'flex',
        width: 'calc(100% - 16px)',
        m: 1,
        p: 1,
        gap: 1,
        borderRadius: '12px',
        boxShadow: 2,
        bgcolor: colorOr(p.cardColor, '#FFFFFF'),
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <ProductPicture url={p.imgUrl ?? ''} size={117} />
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography noWrap sx={{ fontWeight: 700, color }}>
          {p.title ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
          <Prices p={p} color={color} />
          {note !== '' && <NoteBadge note={note} />}
        </Box>
        <Typography
          variant="body2"
          sx={{
            color,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.des ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

function GridTile({ p, onOpen }: { p: ProductCardW; onOpen: () => void }) {
  const text = Util.colorFromHex(p.textColor);
  const color = text === undefined ? undefined : cssColor(text);
  const card = Util.colorFromHex(p.cardColor);
  const note = (p.noteProduct ?? '').trim();
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={p.title ?? ''}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '16 / 21',
        borderRadius: '12px',
        overflow: 'hidden',
        boxShadow: 2,
        textAlign: 'start',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <ReusableCachedNetworkImage imageUrl={p.imgUrl ?? ''} fit={BoxFit.cover} withLoader withErrorIcon />
      </Box>
      {note !== '' && (
        <Box sx={{ position: 'absolute', top: 50, left: 50, right: 0 }}>
          <NoteBadge note={p.noteProduct ?? ''} bold />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 6,
          right: 6,
          bottom: 6,
          p: 1,
          borderRadius: '10px',
          bgcolor: card === undefined ? 'background.paper' : cssColor(card),
        }}
      >
        <Typography noWrap sx={{ fontWeight: 700, color }}>
          {p.title ?? ''}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            color,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.des ?? ''}
        </Typography>
        <Prices p={p} color={color} />
      </Box>
    </ButtonBase>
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
  const onOpen = (p: ProductCardW) => void openNewPage(navigator, <DetailsAdvancePage product={p} />);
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
                <Box key={p.id ?? i}>{wrap(p, <GridTile p={p} onOpen={() => onOpen(p)} />)}</Box>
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
          return p === undefined ? null : wrap(p, <ListCard p={p} onOpen={() => onOpen(p)} />);
        }}
      />
    </Box>
  );
}
