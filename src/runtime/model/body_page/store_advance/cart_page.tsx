import type { PageW } from '../../page_w.ts';
import { StandInBody } from '../stand_in_body.tsx';

/** The store's cart. */
export function CartPage({ page }: { page: PageW }) {
  return <StandInBody name={page.pageTitle} />;
}
