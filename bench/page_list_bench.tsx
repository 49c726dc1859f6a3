/*
 * Times server-rendering the page grid for a search over 999 generated pages against a plain list
 * of the matching titles. Both sides draw their search text from one shared cursor, so each call,
 * whichever side makes it, moves the typing on by a step.
 */
import { renderToString } from 'react-dom/server';
import type { Benchmark } from './harness.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { PageGrid } from '@editor/pages/app_options/pages_app_page.tsx';
import { filterPages } from '@editor/pages/app_options/pages_app_controller.ts';
import { PageTypeEx } from '@editor/pages/app_options/add_widget/page_type_ex.ts';
import { TypeCard } from '@editor/widgets/type_card.tsx';

const PAGES = 999;
const pages = Array.from({ length: PAGES }, (_, i) =>
  PageW.fromSnapshot(
    jsonMap({
      id: String(i + 1),
      pageTitle: `Page ${i + 1}`,
      pageType: 'FreePage',
      ishomepage: i === 0 ? '1' : '0',
    }),
  ),
);
/**
 * Read out once here, so the baseline's time holds no reads of the page model.
 */
const titles = pages.map((p) => p.pageTitle);
// Each keystroke of typing "Page 1" and clearing it again: most steps still match hundreds of pages.
const QUERIES = ['', 'P', 'Pa', 'Pag', 'Page', 'Page ', 'Page 1', ''];
let step = 0;

/**
 * Steps before it reads, so the first call gives 'P' and the eighth wraps to the empty text at
 * index 0. 'Page 1' matches 111 titles: 1, 10 to 19 and 100 to 199.
 */
function next(): string {
  step = (step + 1) % QUERIES.length;
  return QUERIES[step] ?? '';
}

export const pageListBenchmark: Benchmark = {
  name: `page list of ${PAGES} pages shown for each search keystroke (vs a plain React list of the titles)`,
  baseline: () => {
    const q = next().toLowerCase();
    return renderToString(
      <ul>
        {titles
          .filter((t) => t.toLowerCase().includes(q))
          .map((t) => (
            <li key={t}>{t}</li>
          ))}
      </ul>,
    );
  },
  subject: () =>
    renderToString(
      <PageGrid
        pages={filterPages(pages, next())}
        scroller={null}
        renderCell={(p) => (
          <TypeCard
            iconPath={PageTypeEx.getImagePage(p.pageType)}
            label={p.pageTitle}
            onTap={() => undefined}
          />
        )}
      />,
    ),
  maxRatio: 3,
};
