import { installRuntime } from '@runtime/install_runtime.tsx';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from '@platform/ui/index.ts';
import {
  markDynamicPage,
  navigatorHistory,
  type BaseDynamicPage,
} from '@runtime/dynamic_app_pages/navigator_history.ts';
import { PageW, WidgetType, fromPlain, jsonMap, readPageWidgetFile } from '@runtime/model/index.ts';
import records from '../../fixtures/all_kinds_page.json';

installRuntime();

/** Where the page's widget file is served from; the test answers it with the fixture. */
export const WIDGET_FILE_URL = 'https://fixtures.test/all_kinds_page.json';

const widgets = readPageWidgetFile(fromPlain(records) as unknown[], 'runtime');

/** A runtime page showing every kind of the fixture, known to the navigation history as a page. */
const AllKindsPage = markDynamicPage(function AllKindsPage({ pageW }: BaseDynamicPage) {
  return (
    <Box data-testid="all-kinds-page" data-maker-content>
      <Typography variant="h6" sx={{ p: 1 }}>
        {pageW.pageTitle}
      </Typography>
      {widgets.map((w, i) => (
        <Box key={w.getId() ?? i} data-kind={w.getTypeName()} data-id={w.getId()}>
          {/* The navigation-bar page draws that bar from the record; it has no view of its own. */}
          {w.getType() === WidgetType.NavigationBarLayout ? null : w.getWidget({ host: 'page' })}
        </Box>
      ))}
    </Box>
  );
});

const page = PageW.fromSnapshot(
  jsonMap({
    id: 'all-kinds',
    pageType: 'FreePage',
    pageTitle: 'All kinds',
    showBannerAd: '0',
    showFullScreenAd: '0',
    ishomepage: '1',
    widgets: WIDGET_FILE_URL,
  }),
);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppShell home={<AllKindsPage pageW={page} />} observers={[navigatorHistory]} />
    </StrictMode>,
  );
}
