import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { LazyList } from '@runtime/model/body_page/lazy_list.tsx';
import { ICON_NAMES } from '@runtime/util/icon_names.ts';
import { loadedNamedIcon, loadIconTable } from '@runtime/util/lazy_named_icon.tsx';
import { useStrings } from '../localizations/locale_scope.tsx';
import { DARK_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { navigatorOf, type ViewContext } from '../util/util.tsx';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';

const ALL_ICON_NAMES = ICON_NAMES;
const COLUMNS = 3;

/** The icon names that contain the query exactly as typed; all of them for an empty query. */
export function filterIconNames(query: string): readonly string[] {
  return query === '' ? ALL_ICON_NAMES : ALL_ICON_NAMES.filter((n) => n.includes(query));
}

const paths = new Map<string, ReactNode>();

/**
 * The drawing of a table icon, read once from the icon component, so a search redraws bare SVG
 * elements instead of mounting a styled icon per cell; undefined when the icon is not of that shape.
 */
function iconPath(name: string, icon: SvgIconComponent): ReactNode {
  if (paths.has(name)) return paths.get(name);
  let path: ReactNode;
  try {
    const render = (icon as unknown as { type?: { render?: (p: object, r: null) => unknown } }).type?.render;
    const drawn = render?.({}, null);
    if (isValidElement<{ children?: ReactNode }>(drawn)) path = drawn.props.children;
  } catch {
    path = undefined;
  }
  paths.set(name, path);
  return path;
}

function CellIcon({ name, icon }: { name: string; icon: SvgIconComponent }) {
  const path = iconPath(name, icon);
  return path === undefined ? (
    createElement(icon, { fontSize: 'inherit' })
  ) : (
    <svg className="icon-svg" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      {path}
    </svg>
  );
}

// Plain elements styled once by the grid: a search redraws many cells, so none carries its own styles.
// Each cell is drawn again only when its name (or the loaded icons) change.
const IconCell = memo(function IconCell({
  name,
  onPick,
}: {
  name: string;
  onPick: (name: string) => void;
  loaded: boolean;
}) {
  const icon = loadedNamedIcon(name);
  return (
    <button type="button" className="icon-cell" onClick={() => onPick(name)} aria-label={name}>
      <span className="icon-disc">{icon && <CellIcon name={name} icon={icon} />}</span>
      <span className="icon-name">{name}</span>
    </button>
  );
});

const GRID_SX = {
  flex: 1,
  minHeight: 0,
  '& .icon-row': { display: 'flex' },
  '& .icon-pad': { flex: 1 },
  '& .icon-cell': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '4px',
    p: '6px',
    border: 0,
    background: 'none',
    cursor: 'pointer',
    color: 'inherit',
    font: 'inherit',
  },
  // A fixed box whose icon is centred by its margins: a search lays out every cell's icon again, and a
  // grid or flex box around each would measure it twice.
  '& .icon-disc': {
    width: 38,
    height: 38,
    borderRadius: '50%',
    bgcolor: 'background.paper',
    boxShadow: 1,
    display: 'block',
    contain: 'strict',
    fontSize: 24,
  },
  '& .icon-disc > *': { display: 'block', margin: '7px auto' },
  '& .icon-svg': { width: '1em', height: '1em', fill: 'currentColor', flexShrink: 0 },
  '& .icon-name': {
    fontSize: 12,
    maxWidth: '100%',
    overflow: 'hidden',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
} as const;

/**
 * The cells of the names matching the search. Only this part follows the typed query: the dialog around
 * it (and its styles) is drawn once.
 */
const IconGrid = memo(function IconGrid({
  search,
  onPick,
  loaded,
}: {
  search: TextEditingController;
  onPick: (name: string) => void;
  loaded: boolean;
}) {
  const query = useSyncExternalStore(
    (l) => {
      search.addListener(l);
      return () => search.removeListener(l);
    },
    () => search.text,
  );
  const names = useMemo(() => filterIconNames(query), [query]);
  // Cells are keyed by column, not name: a search reuses the cells in place instead of remounting them.
  const renderRow = useCallback(
    (row: number) => (
      <div className="icon-row">
        {Array.from({ length: COLUMNS }, (_, c) => {
          const n = names[row * COLUMNS + c];
          return n === undefined ? (
            <span key={c} className="icon-pad" />
          ) : (
            <IconCell key={c} name={n} onPick={onPick} loaded={loaded} />
          );
        })}
      </div>
    ),
    [names, onPick, loaded],
  );
  return (
    <LazyList count={Math.ceil(names.length / COLUMNS)} estimate={72} overscan={72} renderItem={renderRow} />
  );
});

/** A searchable grid of the icon table's names; pops the chosen name. */
export function DialogSelectIconName() {
  const { ts, direction } = useStrings();
  const route = useRoute();
  const [search] = useState(() => new TextEditingController());
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    loadIconTable().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const onPick = useCallback((n: string) => route?.navigator?.close(route, n), [route]);
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', height: '80vh' }}>
      <Typography dir={direction} sx={{ fontWeight: 700, px: 1 }}>
        {ts('selectIcon')}
      </Typography>
      <TextFieldApp hint={ts('search')} controller={search} prefix={<SearchIcon />} />
      <Box sx={GRID_SX} data-testid="icon-grid">
        <IconGrid search={search} onPick={onPick} loaded={loaded} />
      </Box>
    </Box>
  );
}

export const EDITOR_DIALOG_PAPER = {
  border: `1px solid ${argbToCss(DARK_PURPLE)}`,
  borderRadius: '8px',
  m: 0,
  width: '100%',
} as const;

/** Opens the icon picker; settles with the chosen icon name, or none. */
DialogSelectIconName.show = (context: ViewContext): Promise<string | undefined> =>
  navigatorOf(context).push(
    dialogRoute<string>(() => <DialogSelectIconName />, {
      name: 'DialogSelectIconName',
      dialogProps: { fullWidth: true, slotProps: { paper: { sx: EDITOR_DIALOG_PAPER } } },
    }),
  );
