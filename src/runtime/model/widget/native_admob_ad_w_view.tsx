import Box from '@mui/material/Box';
import { NativeAdmobWidget } from '@runtime/ads/native_admob_widget.tsx';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { NativeAdmobAdW } from './native_admob_ad_w.ts';

/** While the page is edited the network's test unit is asked for, never the maker's own. */
export function NativeAdmobAdWView({ widget }: { widget: NativeAdmobAdW; ctx: ViewContext }) {
  const unit = isEditMode() ? runtimeConfig.admobNativeTestUnitId : (widget.adUnitId ?? '');
  return (
    <Box sx={{ height: 248, m: '8px' }} data-testid="native-ad-box" data-unit={unit}>
      <NativeAdmobWidget adUnitId={unit} />
    </Box>
  );
}
