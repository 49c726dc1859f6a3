import { StandInBody } from '../stand_in_body.tsx';

/** The buyer's past orders. */
export function OrderHistoryPage() {
  return <StandInBody name="OrderHistory" />;
}
