/*
 * Lets the user choose one app, or none, as the filter of the media library. showAppsBottomSheet
 * pushes the sheet and returns the promise of its result; the sheet loads the user's apps once on
 * mounting and keeps the selection to itself until confirm closes the route with it. An id means
 * that app, and "" means the selected app was tapped off. Confirming a sheet that was opened
 * without an app and left untouched gives undefined.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { useEffect, useState } from 'react';
import type { Application } from '@runtime/model/application.ts';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AppApi } from '@editor/network/app_api.ts';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { navigatorOf, type ViewContext } from '@editor/util/util.tsx';
import { CellImage } from './cell_image.tsx';

/** A tap on the selected app deselects it (""); a tap on another selects its id. */
export function nextSelection(selection: string | undefined, appId: string): string {
  // Only one id is held, so with "7" selected a tap on "9" gives "9" and drops "7", while a second
  // tap on "9" gives "".
  return selection === appId ? '' : appId;
}

/** One app of the filter sheet. */
export function AppCard({
  app,
  selected,
  onTap,
}: {
  app: Application;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', py: '8px' }}
    >
      <Box sx={{ position: 'relative', width: 60, height: 60, flexShrink: 0 }}>
        <CellImage url={app.iconUrl ?? ''} alt="" radius={5} />
      </Box>
      <Box sx={{ width: 10 }} />
      <Box sx={{ flexGrow: 1, fontSize: 18, textAlign: 'start' }}>{app.appName ?? ''}</Box>
      {selected ? <CheckBoxIcon sx={{ color: argbToCss(ACCENT_PURPLE) }} /> : <CheckBoxOutlineBlankIcon />}
    </ButtonBase>
  );
}

/** The app filter of the library: confirms with the selection, "" when nothing is chosen. */
export function AppsBottomSheet({
  appId,
  onConfirm,
}: {
  appId: string | undefined;
  onConfirm: (selection: string | undefined) => void;
}) {
  const { ts } = useStrings();
  const [loading, setLoading] = useState(true);
  // Still undefined after loading means the request did not succeed; an empty array means it did
  // but there are no apps, and then the title and confirm are still drawn.
  const [apps, setApps] = useState<Application[] | undefined>(undefined);
  // Seeded from appId on the first render only; taps change this copy, and the caller learns of
  // them on confirm.
  const [selection, setSelection] = useState(appId);
  useEffect(() => {
    let live = true;
    void new AppApi().getMyApps().then((task) => {
      // The sheet can be closed before the reply comes; the cleanup below clears the flag and the
      // reply is then ignored.
      if (!live) return;
      if (task.success) setApps([...task.results]);
      // Also reached when the task reports no success, so the spinner gives way to the empty box.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress sx={{ color: argbToCss(ACCENT_PURPLE) }} />
      </Box>
    );
  }
  if (apps === undefined) return <Box data-testid="apps-sheet-empty" sx={{ minHeight: 80 }} />;
  return (
    <Box data-testid="apps-bottom-sheet" sx={{ overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '20px', py: '25px' }}>
        <Box sx={{ fontWeight: 700, fontSize: 18 }}>{ts('selectTheApp')}</Box>
        <ButtonBase onClick={() => onConfirm(selection)} sx={{ fontWeight: 700, fontSize: 18 }}>
          {ts('confirm')}
        </ButtonBase>
      </Box>
      <Box sx={{ px: '20px' }}>
        {apps.map((app) => {
          const id = app.appID ?? '';
          return (
            <AppCard
              key={id}
              app={app}
              selected={selection === id}
              onTap={() => setSelection((s) => nextSelection(s, id))}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export function showAppsBottomSheet(
  context: ViewContext,
  appId: string | undefined,
): Promise<string | undefined> {
  const nav = navigatorOf(context);
  // The route is named inside its own builder. That works because onConfirm runs on a tap, long
  // after the constant has been assigned.
  const route = bottomSheetRoute<string>(
    () => <AppsBottomSheet appId={appId} onConfirm={(s) => nav.close(route, s)} />,
    {
      name: 'AppsBottomSheet',
      drawerProps: {
        slotProps: {
          paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '80vh' } },
        },
      },
    },
  );
  return nav.push(route);
}
