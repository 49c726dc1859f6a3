/*
 * Turns a bundled JSON document into a page model and a widget list, then draws the title bar and
 * the widgets below it. Nothing is fetched, and both are built again on each render.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import fixture from './demo_page.json';
import { PageW, fromPlain, readPageWidgetFile, type JsonMap } from '@runtime/model/index.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';

/** Shows the fixture page document through the runtime's widget kinds. */
export function FixtureHost() {
  const page = PageW.fromSnapshot(fromPlain(fixture.page) as JsonMap);
  // Widgets are keyed by their id below, or by their position when they have none.
  const widgets = readPageWidgetFile(fromPlain(fixture.widgets) as unknown[], 'runtime');
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography
            variant="h6"
            sx={{ flexGrow: 1, textAlign: page.appbarW.centerTitle ? 'center' : 'start' }}
          >
            {page.pageTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {widgets.map((w, i) => widgetView(w, { host: 'page' }, w.getId() ?? i))}
    </Box>
  );
}
