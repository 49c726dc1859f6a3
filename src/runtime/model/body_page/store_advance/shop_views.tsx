/*
 * Small stateless pieces shared by the store's pages: a colour fallback, a product picture and the
 * quantity controls. They draw what they are given, and a press goes straight back to the caller.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { green, red } from '@mui/material/colors';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { cssColor } from '@runtime/util/hex_color.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '@runtime/model/application.ts';

/**
 * Text that gives no colour selects the fallback, which is returned as written without being
 * parsed, so it must already be valid CSS.
 */
export function colorOr(text: string | undefined, fallback: string): string {
  const c = Util.colorFromHex(text);
  return c === undefined ? fallback : cssColor(c);
}

/** A product picture, square and rounded. */
export function ProductPicture({ url, size }: { url: string; size: number }) {
  // Shrinking is turned off so that a long title beside it in a flex row cannot squeeze the
  // square.
  return (
    <Box sx={{ width: size, height: size, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}>
      <ReusableCachedNetworkImage
        imageUrl={url}
        width={size}
        height={size}
        fit={BoxFit.cover}
        withLoader
        withErrorIcon
      />
    </Box>
  );
}

/** The small round minus and plus buttons of a quantity. */
export function QuantityButton({
  plus,
  onPress,
  label,
}: {
  /**
   * Picks icon and colour alone; what a press does to the quantity is up to onPress.
   */
  plus: boolean;
  onPress: () => void;
  /**
   * The accessible name, needed because the button holds just an icon.
   */
  label: string;
}) {
  return (
    <IconButton aria-label={label} size="small" onClick={onPress} sx={{ bgcolor: '#FFFFFF', boxShadow: 1 }}>
      {plus ? <AddIcon sx={{ color: green[700] }} /> : <RemoveIcon sx={{ color: red[700] }} />}
    </IconButton>
  );
}

/** A quantity in a white circle. */
export function QuantityBubble({ quantity }: { quantity: number }) {
  // The width is a minimum, so a long number widens the bubble instead of spilling out.
  return (
    <Box
      data-testid="line-quantity"
      sx={{
        minWidth: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
      }}
    >
      {quantity}
    </Box>
  );
}
