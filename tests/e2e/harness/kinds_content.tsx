/*
 * Shows the fixture's widgets on a plain page and writes the type of every handler they report
 * into a list outside the React root. The click handlers are attached before the first render, so
 * no widget is drawn without one.
 */
import { installRuntime } from '@runtime/install_runtime.tsx';
import Box from '@mui/material/Box';
import { createRoot } from 'react-dom/client';
import fixture from '../../fixtures/kinds_content_page.json?raw';
import { HtmlElementW, HtmlW } from '@runtime/model/widget/kinds_content.ts';
import { parseJson, readPageWidgetFile, WidgetType, type OnClickCallback } from '@runtime/model/index.ts';
import { AppShell } from '@platform/ui/index.ts';

installRuntime();

// What the maker's HTML must never see.
localStorage.setItem('session-token-probe', 'parent-secret');

const log = document.getElementById('click-log') as HTMLOListElement;
/**
 * Appends straight to the document, so a click is logged without rendering the widgets again.
 */
const onClick: OnClickCallback = (handler) => {
  const li = document.createElement('li');
  li.textContent = handler.type ?? 'no type';
  log.append(li);
};

const widgets = readPageWidgetFile(parseJson(fixture) as unknown[], 'runtime');
for (const w of widgets) {
  w.onClick = onClick;
  // These two kinds also hold a map of link actions, each with a click handler of its own that the
  // widget's handler does not replace.
  if (w instanceof HtmlW || w instanceof HtmlElementW) {
    for (const action of w.urlActionMap?.values() ?? []) action.onClick = onClick;
  }
}

function Page() {
  return (
    <Box data-testid="page">
      {widgets
        .filter((w) => w.getType() !== WidgetType.NavigationBarLayout)
        .map((w, i) => (
          <Box key={w.getId() ?? i} sx={{ position: 'relative' }}>
            {w.getWidget({ host: 'page' })}
          </Box>
        ))}
    </Box>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<AppShell home={<Page />} />);
