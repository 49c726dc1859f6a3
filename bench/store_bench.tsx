/*
 * Compares rendering a 300-product store page to an HTML string, in the grid and in the list
 * layout, with a plain list of the same titles. The products are made once and shared by both
 * sides, so making them is not timed.
 */
import { renderToString } from 'react-dom/server';
import type { Benchmark } from './harness.ts';
import { StoreAdvancePage } from '@runtime/model/body_page/store_advance/store_advance_page.tsx';
import { PageLayout, PageType, PageW } from '@runtime/model/page_w.ts';
import { ProductCardW } from '@runtime/model/widget/product_card_w.ts';

const COUNT = 300;
const products = Array.from({ length: COUNT }, (_, i) => {
  const p = new ProductCardW();
  p.id = `p${i}`;
  p.title = `Product number ${i + 1}`;
  p.des = `What product ${i + 1} is made of`;
  p.price = 10 + i;
  p.imgUrl = `https://bench.fixtures.test/${i}.png`;
  p.noteProduct = i % 5 === 0 ? 'New' : '';
  return p;
});

function storePage(layout: PageLayout): PageW {
  const p = new PageW();
  p.id = `store-${layout}`;
  p.pageType = PageType.StoreAdvance;
  p.pageLayout = layout;
  return p;
}

function PlainTitles() {
  return (
    <ul>
      {products.map((p) => (
        <li key={p.id}>{p.title}</li>
      ))}
    </ul>
  );
}

/**
 * Counts opening tags only, as a closing tag has a slash after the bracket: a ul with one li gives
 * 2. Without a match the result is null, hence the fallback to 0.
 */
const elements = (html: string) => (html.match(/<[a-z]/g) ?? []).length;

/**
 * The name holds an element count, so the page is rendered once here, before any timing.
 */
export function storeBenchmark(layout: PageLayout): Benchmark {
  const page = storePage(layout);
  return {
    name: `a ${COUNT}-product store page, ${layout} (windowed: ${elements(
      renderToString(<StoreAdvancePage widgets={products} page={page} />),
    )} elements drawn) vs a plain list of the ${COUNT} titles`,
    baseline: () => renderToString(<PlainTitles />),
    subject: () => renderToString(<StoreAdvancePage widgets={products} page={page} />),
    maxRatio: 2,
  };
}

export const storeGridBenchmark = storeBenchmark(PageLayout.Grid);
export const storeListBenchmark = storeBenchmark(PageLayout.List);
