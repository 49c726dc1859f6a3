import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { ads, type AdNetwork, type BannerSize } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { NavigatorHistory } from '../dynamic_app_pages/navigator_history.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';
import { AdType } from '../model/application.ts';
import type { PageW } from '../model/page_w.ts';
import { Util } from '../util/util.ts';
import { AdEvent, adEventText } from './ad_event.ts';
import { useViewAd } from './use_view_ad.ts';

export const UNITY_BANNER_PLACEMENT = 'Banner_Android';
const FACEBOOK_BANNER: BannerSize = { width: 320, height: 50 };
const STARTAPP_MAX_HEIGHT = 52;

type BannerEvent = (event: AdEvent, network: AdType) => void;

const blank = (id: string | undefined) => id === undefined || id.trim() === '';

/** The network whose banner the strip shows now, given the networks that failed in it. */
export function bannerNetworkOf(failed: readonly AdType[]): AdType | undefined {
  const app = SharedDynamicAppData.offline;
  const ok: Record<AdType, boolean> = {
    [AdType.Admob]: app.withAdmob && !blank(app.banarAdID),
    [AdType.Facebook]: app.withFacebookAd && !blank(app.bannerFbId),
    [AdType.Unity]: app.withUnity && !blank(app.unityGameID),
    [AdType.Applovin]: app.adsContent.isApplovin && !blank(app.adsContent.applovin.bannerId),
    [AdType.StartApp]: app.withStartApp,
    [AdType.None]: false,
  };
  const test = (t: AdType) => ok[t] && !failed.includes(t);
  if (SharedDynamicAppData.isSwitchingAds) {
    const chosen = SharedDynamicAppData.online.appControl.selectedAdType ?? AdType.None;
    return test(chosen) ? chosen : undefined;
  }
  return [AdType.Admob, AdType.Facebook, AdType.Unity, AdType.Applovin, AdType.StartApp].find(test);
}

/** One network's banner: loaded once for the life of the view, released with it. */
function NetworkBanner({
  network,
  type,
  unitId,
  size,
  onEvent,
}: {
  network: AdNetwork;
  type: AdType;
  unitId: string;
  size: BannerSize;
  onEvent: BannerEvent;
}) {
  const { host, ad } = useViewAd(`${network}:${unitId}`, () => ads().loadBanner(network, unitId, size), {
    onLoaded: (a) => {
      onEvent(AdEvent.LOADED, type);
      debugLog.debug(`${a.network} banner ${a.unitId} loaded`);
    },
    onError: (e) => {
      debugLog.debug(`${network} banner ${unitId} error: `, e);
      onEvent(AdEvent.ERROR, type);
    },
  });
  return (
    <Box
      ref={host}
      data-testid={`banner-${network}`}
      data-loaded={ad !== undefined}
      sx={{ width: size.width, height: size.height, mx: 'auto' }}
    />
  );
}

/** StartApp tells it has loaded before any ad has arrived, then loads into a box at most 52 high. */
function StartAppBanner({ onEvent }: { onEvent: BannerEvent }) {
  useEffect(() => {
    debugLog.debug('createStartAppBanner called');
    onEvent(AdEvent.LOADED, AdType.StartApp);
    // Reported once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { host } = useViewAd(
    'startapp',
    () => {
      debugLog.debug('start app banner created');
      return ads().loadBanner('startapp', '', { width: Util.getScreenWidth(), height: STARTAPP_MAX_HEIGHT });
    },
    {
      onError: () => {
        debugLog.debug('onFailedToReceiveAd');
        onEvent(AdEvent.ERROR, AdType.StartApp);
      },
    },
  );
  return (
    <Box
      ref={host}
      data-testid="banner-startapp"
      sx={{ maxHeight: STARTAPP_MAX_HEIGHT, overflow: 'hidden' }}
    />
  );
}

/** Picks the banner's network: the chosen one when switching, else the first configured that has not failed. */
export function CreateAdBannerWidget({
  onEvent,
  adsFailedToLoad,
}: {
  onEvent: BannerEvent;
  adsFailedToLoad: readonly AdType[];
}) {
  debugLog.debug(
    `appSettingsModel : ${SharedDynamicAppData.online.appControl.selectedAdType ?? AdType.None}`,
  );
  const app = SharedDynamicAppData.offline;
  const width = Math.trunc(Util.getScreenWidth());
  switch (bannerNetworkOf(adsFailedToLoad)) {
    case AdType.Admob:
      return (
        <NetworkBanner
          network="admob"
          type={AdType.Admob}
          unitId={app.banarAdID ?? ''}
          size={{ width, height: 50 }}
          onEvent={onEvent}
        />
      );
    case AdType.Facebook:
      return (
        <NetworkBanner
          network="facebook"
          type={AdType.Facebook}
          unitId={app.bannerFbId ?? ''}
          size={FACEBOOK_BANNER}
          onEvent={onEvent}
        />
      );
    case AdType.Unity:
      return (
        <NetworkBanner
          network="unity"
          type={AdType.Unity}
          unitId={UNITY_BANNER_PLACEMENT}
          size={{ width, height: 50 }}
          onEvent={onEvent}
        />
      );
    case AdType.Applovin:
      return (
        <NetworkBanner
          network="applovin"
          type={AdType.Applovin}
          unitId={app.adsContent.applovin.bannerId}
          size={{ width, height: 50 }}
          onEvent={onEvent}
        />
      );
    case AdType.StartApp:
      return <StartAppBanner onEvent={onEvent} />;
    default:
      return <Box />;
  }
}

/**
 * The banner strip of a page screen or viewer: the flags of the newest page in the history decide it
 * once; a network whose banner fails gives way to the next one for the life of the strip.
 */
export function BannerCustomApp() {
  const [failed, setFailed] = useState<readonly AdType[]>([]);
  const [picking, setPicking] = useState(false);
  const [latest, setLatest] = useState<AdEvent | undefined>(undefined);

  useEffect(() => {
    // Read once the strip is on screen: the first page of the app is in the history only by then.
    const page: PageW | undefined = NavigatorHistory.getLastDynamicPageBy()?.pageW;
    if (page === undefined) return;
    const t = setTimeout(() => setPicking(page.showBannerAd), 10);
    return () => clearTimeout(t);
  }, []);

  const onEvent: BannerEvent = (event, network) => {
    debugLog.debug(`event banner ad ${adEventText(event)} ${network}`);
    setLatest(event);
    if (event !== AdEvent.ERROR) return;
    setFailed((list) => {
      if (list.includes(network)) return list;
      debugLog.debug(`event banner ad error ${network}`);
      // A new picker for the next network, with its own first event to wait for.
      setTimeout(() => setLatest(undefined), 0);
      return [...list, network];
    });
  };

  const showing = picking && (latest === undefined || latest === AdEvent.LOADED);
  return (
    <Box data-testid="banner-strip" sx={{ flexShrink: 0 }}>
      {showing && <CreateAdBannerWidget key={failed.join(',')} onEvent={onEvent} adsFailedToLoad={failed} />}
    </Box>
  );
}
