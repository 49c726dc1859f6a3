import { useTheme } from '@mui/material/styles';
import { useStrings } from '../localizations/locale_scope.tsx';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { addSharedSheet } from '@runtime/util/shared_sheet.ts';

/** An icon drawn from an asset: an SVG in black, or the image as it is. */
export function AssetIcon({ path, size }: { path: string; size: number }) {
  if (path.includes('.svg')) {
    const mask = `url(${path}) center / contain no-repeat`;
    return (
      <div
        data-svg={path}
        role="img"
        style={{ width: size, height: size, background: '#000', mask, WebkitMask: mask }}
      />
    );
  }
  return <img src={path} alt="" style={{ width: size, height: size, objectFit: 'contain' }} />;
}

// Plain elements on one shared sheet: the page list and the type choosers draw hundreds of cards, and a
// styled component per part of each card costs more than the cards themselves.
function addSheet(): void {
  addSharedSheet(
    'type-card',
    () => `
.type-card{box-sizing:border-box;width:100px;height:100px;margin:4px;border-radius:6px;border:1.5px solid}
.type-card>button{display:flex;flex-direction:column;align-items:center;justify-content:center;width:100%;
height:100%;margin:0;padding:0;border:0;border-radius:15px;background:transparent;color:inherit;font:inherit;
cursor:pointer;-webkit-tap-highlight-color:transparent}
.type-card>button:hover{background:rgba(0,0,0,0.04)}
.type-card>button:focus-visible{outline:2px solid currentColor;outline-offset:-2px}
.type-card-gap{height:10px}
.type-card-label{font-size:12px;font-weight:700;text-align:center;padding:0 10px}
`,
  );
}

/** A framed square (corner radius 6, border 1.5 in the theme's highlight, its hover colour inside). */
export function TypeCard({
  onTap,
  iconPath,
  label,
}: {
  onTap?: () => void;
  iconPath: string;
  label: string;
}) {
  const { direction } = useStrings();
  const c = editorColors(useTheme());
  addSheet();
  return (
    <div
      className="type-card"
      style={{ borderColor: argbToCss(c.highlight), background: argbToCss(c.hover) }}
    >
      <button type="button" onClick={onTap}>
        <AssetIcon path={iconPath} size={30} />
        <div className="type-card-gap" />
        <div className="type-card-label" dir={direction}>
          {label}
        </div>
      </button>
    </div>
  );
}
