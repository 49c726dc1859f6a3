// The runtime as the editor runs it (not a built app), with a rewarded ad ready: a button behind a
// rewarded ad must show no badge and take its own taps.
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { DemoAds } from '@platform/ads/demo_ads.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { RewardAdUtils } from '@runtime/ads/reward_ad_utils.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { SharedDynamicAppData } from '@runtime/dynamic_app_pages/shared_dynamic_app_data.ts';
import { BaseWidget, jsonMap } from '@runtime/model/index.ts';
import '@runtime/model/widget/kinds.ts';
import { installRuntime } from '@runtime/install_runtime.tsx';

installRuntime();
// The ads go into their slot before `_loadRewardAd` below, which has to find them there.
adsSlot.set(new DemoAds());
QuorvikPackage.appSource = AppSource.Quorvik;
SharedDynamicAppData.offline.withAdmob = true;
SharedDynamicAppData.offline.rewardAdmobId = 'ca-reward-demo';
// Called last, once the source, the ad switch and the ad id are all set, so the load sees the
// complete setup.
RewardAdUtils._loadRewardAd();

/**
 * Both conditions of the test meet in this record: `useRewardAd` is on, and there is a click
 * handler to run.
 */
const button = BaseWidget.handelTypeWidget(
  'b-reward',
  'Button',
  jsonMap({ text: 'Unlock', useRewardAd: true, onClickHandler: { type: 'ScanQR' } }),
);

let taps = 0;
const listeners = new Set<() => void>();
// Stands in for the real action, so a tap that reaches the button raises the number by one and
// nothing is scanned.
button.onClick = () => {
  taps++;
  for (const l of listeners) l();
};

function Harness() {
  const [, setTick] = useState(0);
  // The count lives outside React, so a tick asks for a new render. Strict mode may run this
  // effect twice, and the cleanup keeps that from leaving two listeners.
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <>
      {button.getWidget({ host: 'page' })}
      <Typography data-testid="taps">{taps}</Typography>
    </>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppShell home={<Harness />} />
    </StrictMode>,
  );
}
