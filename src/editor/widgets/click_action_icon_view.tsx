/*
 * Turns the description of an icon into an element. The description's `kind` picks the way: an
 * asset becomes an image, a toolkit name maps to its MUI icon, and a glyph is looked up by code
 * point. The last two share one set of style props, so size and colour are applied alike.
 */
import Box from '@mui/material/Box';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import LinkIcon from '@mui/icons-material/Link';
import QrCodeIcon from '@mui/icons-material/QrCode';
import ShareRoundedIcon from '@mui/icons-material/ShareRounded';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ClickActionIcon } from './extension_models_ormwell.ts';

/** Draws a click action's icon at size × size. */
export function ClickActionIconView({
  icon,
  size = 24,
  color,
}: {
  icon: ClickActionIcon;
  size?: number;
  /**
   * Tints the MUI icons, which otherwise inherit the surrounding text colour; an asset image keeps
   * its own colours.
   */
  color?: string;
}) {
  if (icon.kind === 'asset') {
    return <Box component="img" src={icon.path} alt="" sx={{ width: size, height: size }} />;
  }
  const props: SvgIconProps = { sx: { fontSize: size, color } };
  return icon.kind === 'toolkit' ? toolkitIcon(icon.name, props) : glyphIcon(icon.codePoint, props);
}

/**
 * The name type is taken from the icon union, so a name outside it does not compile.
 */
function toolkitIcon(name: Extract<ClickActionIcon, { kind: 'toolkit' }>['name'], props: SvgIconProps) {
  switch (name) {
    case 'link':
      return <LinkIcon {...props} />;
    case 'shareRounded':
      return <ShareRoundedIcon {...props} />;
    case 'qrCode':
      return <QrCodeIcon {...props} />;
    case 'dragHandle':
      return <DragHandleIcon {...props} />;
  }
}

// No solid icon font is bundled: its two glyphs are drawn with the toolkit's nearest icons.
function glyphIcon(codePoint: number, props: SvgIconProps) {
  // A code point other than these two falls through to the drag handle, so something is still
  // drawn.
  if (codePoint === 0xf074) return <ShuffleIcon {...props} />;
  if (codePoint === 0xf0ab) return <ArrowCircleDownIcon {...props} />;
  return <DragHandleIcon {...props} />;
}
