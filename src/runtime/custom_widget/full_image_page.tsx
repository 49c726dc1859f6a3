/*
 * Shows the widgets of the page beneath the viewer, one per screen. The tapped widget is drawn
 * alone while the list loads, and stays alone if the list turns out empty; otherwise a looping
 * carousel takes its place, opened at the tapped widget. Gallery pictures get download and share
 * buttons inside a reward badge, while other kinds draw their own view. The default loader logs a
 * failure and answers with an empty list, so the tapped picture remains visible.
 */
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { BadgeRewardAd } from '../ads/badge_reward_ad.tsx';
import { BannerCustomApp } from '../ads/banner_custom_app.tsx';
import { DownloadFileDialog } from '../dialog/download_file_dialog.tsx';
import { NavigatorHistory } from '../dynamic_app_pages/navigator_history.ts';
import { Strings } from '../localizations/strings.ts';
import { BoxFit } from '../model/application.ts';
import type { BaseWidget } from '../model/base_widget.ts';
import { ImageGalleryW } from '../model/widget/image_gallery_w.ts';
import { Api } from '../network/api.ts';
import { Util } from '../util/util.ts';
import { ReusableCachedNetworkImage } from './reusable_cached_network_image.tsx';

/**
 * One tag shared by the download and share badges of every picture in the viewer.
 */
export const REWARD_TAG = 'default_key';

/** The widgets of the page under the viewer, as last saved; empty without such a page or on failure. */
export async function loadViewerWidgets(): Promise<BaseWidget[]> {
  const page = NavigatorHistory.getLastDynamicPageBy();
  if (page === undefined) return [];
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below and
    // reach the viewer.
    return await Api.loadWidgetsForPage(page.pageW);
  } catch (e) {
    debugLog.warn('full image viewer: page widgets not loaded', e);
    return [];
  }
}

/** Where the carousel starts: the first widget with the tapped tile's id, else the first. */
export function startIndex(widgets: readonly BaseWidget[], selected: BaseWidget): number {
  // A missing id must not be searched for: undefined equals undefined, so a tile without an id
  // would match the first other widget without one. With ids a, b, c and b tapped the result is 1.
  const id = selected.getId();
  const i = id === undefined ? -1 : widgets.findIndex((w) => w.getId() === id);
  return i < 0 ? 0 : i;
}

export interface FullImagePageProps {
  /** The tapped tile's id, or its picture URL when it has none. */
  heroTag: string;
  selectedWidget: BaseWidget;
  /** Tests give the list; the viewer loads it otherwise. */
  loadWidgets?: () => Promise<BaseWidget[]>;
}

/** Full-screen pictures of the page, one at a time, with download and share on each. */
export function FullImagePage({
  heroTag,
  selectedWidget,
  loadWidgets = loadViewerWidgets,
}: FullImagePageProps) {
  // Undefined means still loading and an empty array means nothing to page through; both draw the
  // tapped widget alone.
  const [widgets, setWidgets] = useState<BaseWidget[] | undefined>(undefined);

  // Runs again whenever loadWidgets changes identity, so callers should pass a stable function; an
  // inline one would reload the list on each render of the parent.
  useEffect(() => {
    // Belongs to this run of the effect: an answer that arrives after unmounting, or after a newer
    // loader took over, is dropped.
    let shown = true;
    void loadWidgets().then((list) => {
      if (shown) setWidgets(list);
    });
    return () => {
      shown = false;
    };
  }, [loadWidgets]);

  return (
    <Box
      data-testid="full-image-page"
      sx={{
        height: '100dvh',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        overflow: 'hidden',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'rgba(0, 0, 0, 0.5)' }}>
        <Toolbar>{Util.getBackArrow(undefined, { color: '#FFFFFF' })}</Toolbar>
      </AppBar>
      {/* The pictures take the screen below the bar, so their buttons stay on it. */}
      <Box sx={{ flex: 1, minHeight: 0, width: '100%' }}>
        {widgets === undefined || widgets.length === 0 ? (
          <SingleView widget={selectedWidget} heroTag={heroTag} />
        ) : (
          <Carousel widgets={widgets} start={startIndex(widgets, selectedWidget)} heroTag={heroTag} />
        )}
      </Box>
      <BannerCustomApp />
    </Box>
  );
}

function Carousel({ widgets, start, heroTag }: { widgets: BaseWidget[]; start: number; heroTag: string }) {
  // The carousel is mounted only once the list is there, so start already points at the tapped
  // widget. The state below reads it on the first render only; later changes come from select
  // events.
  const [ref, api] = useEmblaCarousel({ loop: true, startIndex: start });
  const [selected, setSelected] = useState(start);
  useEffect(() => {
    // The api is undefined until Embla has attached to the element, so the effect runs again once
    // it exists.
    if (api === undefined) return;
    // Every slide fills the full width, so the snap index equals the widget's index in the list.
    // The same function object must go to on and off, or the listener would stay registered.
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return (
    <Box ref={ref} data-testid="full-image-carousel" sx={{ overflow: 'hidden', height: '100%' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {widgets.map((w, i) => (
          <Box
            key={w.getId() ?? i}
            data-selected={i === selected}
            data-maker-content
            sx={{
              flex: '0 0 100%',
              minWidth: 0,
              height: '100%',
              transform: i === selected ? 'scale(1)' : 'scale(0.7)',
              transition: 'transform 300ms',
            }}
          >
            <SingleView widget={w} heroTag={heroTag} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** A kind without a view of its own (a navigation bar's layout) is left out, not allowed to sink the viewer. */
function ownView(widget: BaseWidget): ReactNode {
  // Covers what getWidget throws while it builds the element; React renders that element later,
  // outside this try.
  try {
    return widget.getWidget({ host: 'page' });
  } catch (e) {
    debugLog.debug(`full image viewer: no view for ${widget.getTypeName()}`, e);
    return null;
  }
}

function SingleView({ widget, heroTag }: { widget: BaseWidget; heroTag: string }) {
  // Kinds other than gallery pictures get no frame, tag or buttons; past this line the widget is
  // known to have a url.
  if (!(widget instanceof ImageGalleryW)) return <Fragment>{ownView(widget)}</Fragment>;
  // A missing address becomes an empty one, which the image view treats as failed at once, so the
  // error icon shows instead of an endless spinner.
  const url = widget.url ?? '';
  return (
    <Box
      data-testid="full-image"
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 320,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box data-hero-tag={heroTag} sx={{ width: '100%' }}>
        <ReusableCachedNetworkImage
          imageUrl={url}
          fit={BoxFit.fill}
          withLoader
          withErrorIcon
          placeholderHeight={320}
        />
      </Box>
      <Box sx={{ position: 'absolute', right: 18, bottom: 18, display: 'flex', gap: '4px' }}>
        <Rewarded hint={Strings._ts('hintRewardAdAbelDownload')} action={() => downloadImage(widget)}>
          <GlowButton
            label="download"
            icon={<DownloadIcon sx={{ fontSize: 32 }} />}
            onClick={() => downloadImage(widget)}
          />
        </Rewarded>
        <Rewarded hint={Strings._ts('hintRewardAdShare')} action={() => shareImage(widget)}>
          <GlowButton
            label="share"
            icon={<ShareIcon sx={{ fontSize: 32 }} />}
            onClick={() => shareImage(widget)}
          />
        </Rewarded>
      </Box>
    </Box>
  );
}

/**
 * The action is the same function the wrapped button runs on a tap, so both ways in give the same
 * result. Keep the two in step when changing either.
 */
function Rewarded({ hint, action, children }: { hint: string; action: () => void; children: ReactNode }) {
  return (
    <BadgeRewardAd
      tag={REWARD_TAG}
      isEnabled
      iconSize={18}
      hideWhenNoBadge={false}
      hintText={hint}
      action={action}
    >
      {children}
    </BadgeRewardAd>
  );
}

function GlowButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  // A wide and a tight shadow in the theme's secondary colour outline the white icon, which would
  // otherwise vanish against a white picture.
  const glow = useTheme().palette.secondary.main;
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ color: '#FFFFFF', filter: `drop-shadow(0 0 12px ${glow}) drop-shadow(0 0 4px ${glow})` }}
    >
      {icon}
    </IconButton>
  );
}

function downloadImage(tile: ImageGalleryW): void {
  void DownloadFileDialog.show(undefined, tile.url ?? '');
}

function shareImage(tile: ImageGalleryW): void {
  // Catching here keeps a failed share from becoming an unhandled rejection; it is logged and the
  // viewer stays as it was.
  Util.shareImageWithTitle(tile.url ?? '', '').catch((e: unknown) => debugLog.warn('share failed', e));
}
