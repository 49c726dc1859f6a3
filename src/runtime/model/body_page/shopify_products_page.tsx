import type { PageW } from '../page_w.ts';
import { StandInBody } from './stand_in_body.tsx';

/** The Shopify shop of the page; the page id names the shop on the builder's server. */
export function ShopifyProductsPage({ page }: { page: PageW }) {
  return <StandInBody name={page.pageTitle} />;
}
