/*
 * Shows tutorial videos grouped by topic and lets each one play in place or full screen.
 * TutorialPage loads the list for the current language, keeps the topics and the chosen tab in
 * state, and draws the chosen topic's videos as cards that open and close. A card and the
 * full-screen view each make their own player through usePlayer, so one video can have two
 * players, and each is disposed with the view that made it. PlayerFrame ties such a player to the
 * iframe showing it. The card pauses its player before it opens the full-screen page.
 */
import Add from '@mui/icons-material/Add';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { youtubePlayer, type YoutubePlayerController } from '@platform/youtube_player/youtube_player.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import type { TutorialModel, TutorialTypeModel } from '@editor/model/tutorial_type_model.ts';
import { BorderedContainer } from '@editor/widgets/bordered_container.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { CustomTab } from '@editor/widgets/custom_tab.tsx';
import { editorNavigator } from '../account/editor_navigator.ts';
import { CATEGORY_TITLE_KEYS, loadTutorials } from './tutorial_reader.ts';

/** A player for the tutorial's video, released with the view; undefined when its link names none. */
function usePlayer(tutorial: TutorialModel): YoutubePlayerController | undefined {
  // The initializer runs when the view mounts, so the player stays with the tutorial given first.
  // A view that is to play another video must be mounted anew, which TutorialPage brings about on
  // a tab change by putting the tab index in each card's key.
  const [controller] = useState(() => {
    const id = RuntimeUtil.convertUrlYoutubeToId(tutorial.url ?? '');
    return id === undefined ? undefined : youtubePlayer().create(id, runtimeConfig.youtubeNoCookieHost);
  });
  // Nothing happens on mount; the effect exists for its cleanup. As the controller keeps its
  // identity between renders, dispose runs when the view goes away and not on an ordinary redraw.
  useEffect(() => () => controller?.dispose(), [controller]);
  return controller;
}

/**
 * The ref callback is a new function on each render, so React calls attach with null and then with
 * the same iframe again after a redraw, not just on mount and unmount. The iframe's address comes
 * from the controller, so the two must belong together.
 */
function PlayerFrame({ controller, title }: { controller: YoutubePlayerController; title: string }) {
  return (
    <Box
      component="iframe"
      data-testid="tutorial-player"
      ref={(el: HTMLIFrameElement | null) => controller.attach(el)}
      title={title}
      src={controller.embedUrl}
      allow="encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sx={{ border: 0, width: '100%', height: '100%', display: 'block', bgcolor: '#000' }}
    />
  );
}

/**
 * Turns the video sideways to fill an upright screen. The inner box swaps the viewport's sides and
 * is rotated about the shared centre: on a 400 by 800 screen it is laid out 800 wide and 400 high,
 * and after the 270 degree turn it covers 400 by 800. Children turn with it, so the exit button at
 * the box's top left appears at the bottom left of the screen.
 */
export function FullScreenVideo({ tutorial }: { tutorial: TutorialModel }) {
  // The exit button closes by this page's own route; without a route the tap does nothing.
  const route = useRoute();
  // A second player for the same tutorial, since the card keeps its own. No playback position is
  // handed over.
  const controller = usePlayer(tutorial);
  return (
    <Box
      data-testid="full-screen-video"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden' }}
    >
      <Box
        data-testid="full-screen-turned"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: '100vh',
          height: '100vw',
          transform: 'translate(-50%, -50%) rotate(270deg)',
        }}
      >
        {controller && <PlayerFrame controller={controller} title={tutorial.title ?? ''} />}
        <IconButton
          aria-label="exit full screen"
          onClick={() => route && route.navigator?.close(route)}
          sx={{ position: 'absolute', top: 4, left: 4, color: '#fff' }}
        >
          <FullscreenExit sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The player is made with the card, even while the card is closed, but the iframe is rendered only
 * when it is open. Closing the card removes the iframe and keeps the controller for the next
 * opening. A tutorial without a player still opens, and shows the unavailable text instead.
 */
export function YoutubeVideo({ tutorial }: { tutorial: TutorialModel }) {
  const { ts, direction } = useStrings();
  const [open, setOpen] = useState(false);
  const controller = usePlayer(tutorial);
  const copy = async () => {
    // The message appears only once the clipboard has reported success; a false result passes
    // silently.
    if (await clipboard().setText(tutorial.url ?? ''))
      RuntimeUtil.showSnackBar(undefined, 'link copied to clipboard');
  };
  return (
    <Box sx={{ mx: 2, my: '6px' }} data-testid="tutorial-card">
      <BorderedContainer padding={{ left: 10, right: 10, top: 10, bottom: 10 }}>
        <ButtonBase
          onClick={() => setOpen((o) => !o)}
          aria-expanded={open}
          sx={{ width: '100%', justifyContent: 'space-between', gap: 1 }}
        >
          <Typography dir={direction} sx={{ fontWeight: 700, fontSize: 16, textAlign: 'start' }}>
            {tutorial.title ?? ''}
          </Typography>
          {open ? <Remove /> : <Add />}
        </ButtonBase>
        {open &&
          (controller ? (
            <Box sx={{ position: 'relative', aspectRatio: '16 / 9', mt: 1 }}>
              <PlayerFrame controller={controller} title={tutorial.title ?? ''} />
              <Box sx={{ position: 'absolute', top: 0, left: 0, display: 'flex' }}>
                <IconButton
                  aria-label="full screen"
                  sx={{ color: '#fff' }}
                  onClick={() => {
                    // Paused first, because this player is separate from the full-screen one and
                    // would otherwise go on playing behind it.
                    controller.pause();
                    // The page's result is not awaited, so nothing here resumes the card's video
                    // after full screen closes.
                    void openNewPage(editorNavigator(), <FullScreenVideo tutorial={tutorial} />);
                  }}
                >
                  <Fullscreen />
                </IconButton>
                <IconButton aria-label="copy link" sx={{ color: '#fff' }} onClick={() => void copy()}>
                  <ContentCopy />
                </IconButton>
              </Box>
            </Box>
          ) : (
            <Typography data-testid="tutorial-no-video" sx={{ mt: 1, color: 'text.secondary' }}>
              {ts('videoUnavailable')}
            </Typography>
          ))}
      </BorderedContainer>
    </Box>
  );
}

/** The builder's video tutorials, one tab per topic. */
export function TutorialPage() {
  const { ts, locale } = useStrings();
  // An empty array also means "not loaded yet": the page shows the progress circle for as long as
  // there are no topics.
  const [categories, setCategories] = useState<TutorialTypeModel[]>([]);
  const [current, setCurrent] = useState(0);
  const code = locale.languageCode;
  // Runs again when the language changes. The cleanup of the earlier run clears its own live flag
  // first, so if the "ar" download ends after the switch to "en", its late answer is dropped and
  // cannot replace the newer list.
  useEffect(() => {
    let live = true;
    void loadTutorials(editorConfig.tutorialListUrl, code).then((list) => {
      // A failed load leaves the state alone: the circle stays on a first load, and an earlier
      // list stays on a later one.
      if (live && list !== undefined) setCategories(list);
    });
    return () => {
      live = false;
    };
  }, [code]);
  // An index with no topic gives undefined, which the optional reads below turn into an empty list
  // of cards rather than an error.
  const selected = categories[current];
  return (
    <Box data-testid="tutorial-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={ts('quorvikAcademy')} />
      {categories.length === 0 ? (
        RuntimeUtil.getCenterCircularProgress()
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 22, textAlign: 'center', m: 1 }}>
            {ts('guideToLearningMsg')}
          </Typography>
          <Box
            sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', px: '11px', pb: 1 }}
          >
            <Tabs
              value={current}
              onChange={(_e, i: number) => setCurrent(i)}
              variant="scrollable"
              scrollButtons={false}
              slotProps={{ indicator: { sx: { display: 'none' } } }}
            >
              {categories.map((cat, i) => (
                <Tab
                  key={i}
                  disableRipple
                  aria-label={ts(CATEGORY_TITLE_KEYS[cat.type])}
                  sx={{ px: 1, minWidth: 0, textTransform: 'none' }}
                  label={
                    <CustomTab
                      text={ts(CATEGORY_TITLE_KEYS[cat.type])}
                      selected={cat.type === selected?.type}
                    />
                  }
                />
              ))}
            </Tabs>
          </Box>
          <Box role="tabpanel" data-testid="tutorial-list">
            {selected?.videos.map((t, i) => (
              <YoutubeVideo key={`${current}-${i}`} tutorial={t} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
