/*
 * Renders the builds page of one app from a BuildHistoryController that lives as long as the
 * component. The page hands the controller its dialogs, sheets and progress display as callbacks,
 * then reads the controller's fields directly on each render. An effect loads the history at mount
 * and repeats it on a timer until cleanup. Rendering first picks one of three bodies (loading,
 * builds or empty) and then at most one floating button, whose choice depends on the app's listing
 * flag and the controller's button state.
 */
import Cancel from '@mui/icons-material/Cancel';
import Category from '@mui/icons-material/Category';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import Download from '@mui/icons-material/Download';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Gavel from '@mui/icons-material/Gavel';
import VpnKey from '@mui/icons-material/VpnKey';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import type { Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { CountDownTimer } from '@editor/dialog/count_down_timer.tsx';
import { dialogAlertMsgRoute } from '@editor/dialog/dialog_alert_msg.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { BuildStatus, type BuildApk } from '@editor/model/build_apk.ts';
import { AlertType } from '@editor/util/alert_view.tsx';
import { Util } from '@editor/util/util.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { editorNavigator } from '../account/editor_navigator.ts';
import { showConfirmPasswordDialog } from '../account/confirm_password_dialog.tsx';
import { useNotifier } from '../account/use_notifier.ts';
import {
  BuildHistoryController,
  RELOAD_MS,
  buildStatusText,
  isBusy,
  type VersionChoice,
} from './build_history_controller.ts';
import { PolicyButtons } from './policy_sheets.tsx';
import { VersionBuildDialog } from './version_build_dialog.tsx';

/**
 * Statuses left out here, such as failed, canceled and removed, get the red fallback in
 * statusColor.
 */
const COLORS: Partial<Record<BuildStatus, string>> = {
  [BuildStatus.completed]: '#2E7D32',
  [BuildStatus.pending]: '#FCC000',
  [BuildStatus.processing]: '#FCC000',
};

/**
 * A missing status short-circuits to undefined and so ends in the same fallback as a status
 * without an entry.
 */
function statusColor(b: BuildApk): string {
  return (b.status && COLORS[b.status]) ?? '#EF5350';
}

function KeyCard({ onTap }: { onTap: () => void }) {
  const { ts } = useStrings();
  return (
    <ButtonBase
      data-testid="key-card"
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        border: 1,
        borderColor: 'divider',
        borderRadius: '8px',
        p: 1,
        bgcolor: 'background.paper',
      }}
    >
      <VpnKey sx={{ color: '#FCC000' }} />
      <Typography sx={{ fontSize: 11 }}>{ts('buildKey')}</Typography>
    </ButtonBase>
  );
}

/**
 * Failed, canceled and missing statuses share the error icon. Pending and processing would get it
 * too, so both callers test isBusy first and draw a building label instead.
 */
function statusIcon(b: BuildApk): ReactNode {
  if (b.status === BuildStatus.completed) return <Download />;
  if (b.status === BuildStatus.removed) return <DeleteSweep />;
  return <ErrorOutline />;
}

/** The build page of one app: latest builds, archive, new builds and the signing key. */
export function BuildHistoryPage({ app }: { app: Application }) {
  const { ts, direction } = useStrings();
  // The initializer function runs once per mount, so re-renders keep the same controller along
  // with its list and latest builds. Building it directly in the render would lose that state each
  // time.
  const [c] = useState(
    () =>
      new BuildHistoryController(app, {
        showPendingAlert: async () => {
          await Util.showAlertDialog(
            undefined,
            "Can't build right now",
            "Sorry, can't build new version while you have one build in processing",
            AlertType.warning,
          );
        },
        // The sheet's result is what requestNewBuild waits for. Undefined ends the request before
        // any server call, while a chosen version goes on to create one build or the pair.
        openVersionDialog: (minVersion) =>
          editorNavigator().push(
            bottomSheetRoute<VersionChoice>(() => <VersionBuildDialog minVersion={minVersion} />, {
              drawerProps: { slotProps: { paper: { sx: { maxHeight: '100vh' } } } },
            }),
          ),
        showError: (m) => RuntimeUtil.showSnackBar(undefined, m, { isError: true }),
        // Two steps in a fixed order: the warning first, then the password. The key request goes
        // ahead only when both give exactly true, so a dialog closed without a result counts as a
        // refusal.
        confirmKeyRequest: async () => {
          const go = await editorNavigator().push(
            dialogAlertMsgRoute({
              icon: 'assets/images/ic_alarm.svg',
              message: ts('keyBuildAlertMsg'),
              messageFontSize: 12,
              actionText: ts('buildKey'),
            }),
          );
          if (go !== true) return false;
          return (await showConfirmPasswordDialog(ts('buildKey'))) === true;
        },
        showProgress: () => ProgressCircularDialog.show(),
        hideProgress: () => ProgressCircularDialog.hide(),
        // The dialog is not awaited, so requestBuildKey finishes while the success message is
        // still open.
        showKeySuccess: () =>
          void editorNavigator().push(
            dialogAlertMsgRoute({
              icon: 'assets/images/ic_success.svg',
              message: ts('keyBuildNoteTimeMsg'),
              actionText: ts('ok'),
            }),
          ),
        // Turns a timer into a promise so that requestBuildKey can pause with await without
        // blocking the page.
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
  );
  // The controller's fields are plain properties that React does not watch, so this subscription
  // ties its notifications to new renders.
  useNotifier(c);
  // The value is never read; raising it only forces a render, which the countdown needs when it
  // ends.
  const [, setTick] = useState(0);
  // attach has to come before the first load, because cleanup disposes the controller and a
  // disposed one drops its results. When the effect runs again on the same controller, as React's
  // strict mode does in development, loading would otherwise stay without effect.
  useEffect(() => {
    c.attach();
    void c.loadHistoryBuild();
    const timer = setInterval(() => void c.loadHistoryBuild(), RELOAD_MS);
    // Clearing the timer stops further reloads, and dispose makes a load already under way discard
    // its answer. Both are needed, since neither covers the other case.
    return () => {
      clearInterval(timer);
      c.dispose();
    };
  }, [c]);

  // The sheet's module is imported on the first tap, which keeps it out of the page's initial
  // load; later taps reuse the loaded module.
  const addCategory = async () => {
    const { SelectCategoryAppSheet } = await import('./select_category_app_sheet.tsx');
    const result = await editorNavigator().push(
      bottomSheetRoute(() => <SelectCategoryAppSheet app={app} />, {
        drawerProps: { slotProps: { paper: { sx: { maxHeight: '100vh' } } } },
      }),
    );
    // Any defined result counts as a given listing. listingGiven then sets the app's flag and
    // notifies, so the floating button moves on from the listing step to the build rules.
    if (result !== undefined) c.listingGiven();
  };
  const requestBuildKey = () => void c.requestBuildKey();
  // Loaded on demand like the category sheet, and shared by the latest cards and the archive rows.
  // Both disable their button unless the build is completed, so this runs only for completed
  // builds.
  const downloadLater = async (b: BuildApk) => {
    const { downloadApk } = await import('./download_apk_dialog.tsx');
    downloadApk(b);
  };
  // Taken once per render from the controller's clock, so both latest cards measure their age
  // against the same moment.
  const now = c.now();
  const list = c.buildList;

  // Draws one latest build, with a download button and, beside it, the key card. The key card is
  // hidden while the build is busy and after a key request has succeeded. The isApk flag chooses
  // labels and test ids only; the colour, icon and text follow from the build itself.
  const latestCard = (b: BuildApk, isApk: boolean) => {
    const busy = isBusy(b);
    // The text needs a filled list, so a latest build kept after an empty reload shows its card
    // without a line beneath it.
    const text = list !== undefined && list.length > 0 ? buildStatusText(b, now) : '';
    return (
      <Box
        key={isApk ? 'apk' : 'aab'}
        data-testid={isApk ? 'latest-apk' : 'latest-aab'}
        data-status={b.status}
        sx={{ mb: 1 }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: '10px',
            bgcolor: statusColor(b),
            color: '#fff',
          }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography
              sx={{ fontSize: 14 }}
            >{`${ts('versionCode')}${isApk ? '  : ' : ' : '}${b.versionCode ?? ''}`}</Typography>
            <Typography sx={{ fontSize: 12 }}>{Util.getTimeFromTimestamp(b.time ?? 0)}</Typography>
          </Box>
          <ButtonBase
            disabled={b.status !== BuildStatus.completed}
            onClick={() => void downloadLater(b)}
            aria-label={
              b.status === BuildStatus.completed
                ? `${ts('download')} ${isApk ? ts('apk') : 'App bundle'}`
                : undefined
            }
            sx={{ flexDirection: 'column', flex: 1, color: '#fff' }}
          >
            {busy ? (
              <>
                <CircularProgress size={18} sx={{ color: '#fff' }} />
                <Typography sx={{ fontSize: 12 }}>{`${ts('building')} ...`}</Typography>
              </>
            ) : (
              <>
                {statusIcon(b)}
                <Typography sx={{ fontSize: 12 }}>
                  {b.status === BuildStatus.completed
                    ? isApk
                      ? ts('apk')
                      : 'App bundle'
                    : ts('pressOnHammerToBuildApk')}
                </Typography>
              </>
            )}
          </ButtonBase>
          {c.showKeyCard && !busy && <KeyCard onTap={requestBuildKey} />}
        </Box>
        {text !== '' && (
          <Typography data-testid="status-text" sx={{ textAlign: 'center', fontSize: 13, mt: 0.5 }}>
            {ts(text)}
          </Typography>
        )}
      </Box>
    );
  };

  // Reads the key fields straight from the app object, which requestBuildKey changes in place. The
  // card is therefore current only as of the last render, and the notification after each change
  // brings it up to date.
  const keyStatus = (
    <Box
      data-testid="key-status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: 1,
        borderColor: 'divider',
        borderRadius: '8px',
        p: 1.5,
        my: 1,
      }}
    >
      {app.hasKeyData ? <CheckCircle sx={{ color: '#2E7D32' }} /> : <Cancel sx={{ color: '#EF5350' }} />}
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {app.hasKeyData ? 'App signed with a unique key' : 'App not signed with a unique key'}
        </Typography>
        {app.hasKeyData && (
          <Typography sx={{ color: '#2E7D32', fontSize: 13 }}>{`KEY ID : ${c.keyId()}`}</Typography>
        )}
      </Box>
      <VpnKey sx={{ color: '#FCC000' }} />
    </Box>
  );

  let body: ReactNode;
  // Undefined means that no load has succeeded yet. Failed loads leave it so, and the spinner then
  // stays until one of the timed reloads succeeds.
  if (list === undefined) {
    body = RuntimeUtil.getCenterCircularProgress();
  } else if (list.length > 0 || c.latestApk !== undefined || c.latestAppBundle !== undefined) {
    // Also reached with an empty list when a latest build is still held; the cards and key status
    // then show without policy buttons or archive. The archive lists the whole history, so the
    // latest builds appear there a second time. Its row keys add the index, which keeps them
    // unique when build ids are missing or repeated.
    body = (
      <>
        {c.latestApk && latestCard(c.latestApk, true)}
        {c.latestAppBundle && latestCard(c.latestAppBundle, false)}
        {keyStatus}
        {list.length > 0 && <PolicyButtons appName={app.appName ?? ''} />}
        {list.length > 0 && (
          <>
            <Typography sx={{ fontWeight: 700, mt: 2 }}>Archive :</Typography>
            <Box data-testid="build-archive">
              {list.map((b, i) => (
                <ButtonBase
                  key={`${b.buildId ?? ''}-${i}`}
                  disabled={b.status !== BuildStatus.completed}
                  onClick={() => void downloadLater(b)}
                  data-testid="archive-card"
                  data-status={b.status}
                  sx={{
                    width: '100%',
                    textAlign: 'start',
                    display: 'flex',
                    alignItems: 'center',
                    border: 1,
                    borderColor: 'divider',
                    borderRadius: '8px',
                    p: 1,
                    my: 0.5,
                  }}
                >
                  <Box sx={{ flex: 1 }}>
                    <Typography
                      sx={{ fontSize: 14 }}
                    >{`${ts('versionCode')} : ${b.versionCode ?? ''}`}</Typography>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                      {Util.getTimeFromTimestamp(b.time ?? 0)}
                    </Typography>
                  </Box>
                  {isBusy(b) ? (
                    <Typography sx={{ fontSize: 12 }}>Building ...</Typography>
                  ) : (
                    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                      {statusIcon(b)}
                      <Typography sx={{ fontSize: 11 }}>
                        {b.status === BuildStatus.completed ? (b.isaab ? 'App bundle' : ts('apk')) : ''}
                      </Typography>
                    </Box>
                  )}
                </ButtonBase>
              ))}
            </Box>
          </>
        )}
      </>
    );
  } else {
    // With no latest card there is no place for the usual key card, so the key request gets its
    // own row here. It shows only while the app has no key and no request has succeeded on this
    // page.
    body = (
      <Box data-testid="builds-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {c.showKeyCard && !app.hasKeyData && (
          <ButtonBase
            data-testid="key-row"
            onClick={requestBuildKey}
            sx={{
              width: '100%',
              gap: 1,
              border: 1,
              borderColor: 'divider',
              borderRadius: '8px',
              p: 1.5,
              justifyContent: 'flex-start',
            }}
          >
            <VpnKey sx={{ color: '#FCC000' }} />
            <Typography sx={{ flex: 1, textAlign: 'start' }}>{ts('buildKey')}</Typography>
            <Box component="img" src="assets/images/ic_info.png" alt="" sx={{ width: 20 }} />
          </ButtonBase>
        )}
        <Box
          component="img"
          src="assets/images/open_folder.svg"
          alt=""
          sx={{ width: 120, height: 120, mt: 4 }}
        />
        <Typography sx={{ textAlign: 'center' }}>{ts('pressOnHammerToBuildApk')}</Typography>
      </Box>
    );
  }

  const button = c.buttonState();
  // Stays null when the listing is given but the rules offer neither a button nor a countdown, for
  // example while the list is loading or the only build is pending. The wrapper at the bottom is
  // then left out too.
  let fab: ReactNode = null;
  // The listing comes before every build rule, so no build can be requested from here, and no
  // countdown is shown, until the app's flag is set.
  if (!app.appHaveMetadata) {
    fab = (
      <Fab
        aria-label="store listing"
        onClick={() => void addCategory()}
        sx={{ bgcolor: '#9352A4', color: '#fff' }}
      >
        <Category />
      </Fab>
    );
  } else if (button.show) {
    fab = (
      <Fab
        aria-label="new build"
        onClick={() => void c.requestNewBuild()}
        sx={{ bgcolor: '#9352A4', color: '#fff' }}
      >
        <Gavel />
      </Fab>
    );
  } else if (button.timeLeftSeconds !== undefined) {
    // The seconds come from the controller's rules: a build completed with a time 10 minutes ago
    // starts at 1200. When the timer ends, the forced render asks for the button state again, and
    // with 1800 seconds passed it yields the new-build button without waiting for a reload.
    fab = (
      <Fab
        aria-label="time left to build"
        data-testid="build-countdown"
        variant="extended"
        sx={{ bgcolor: '#9352A4', color: '#fff' }}
      >
        <CountDownTimer seconds={button.timeLeftSeconds} onEnd={() => setTick((t) => t + 1)} />
      </Fab>
    );
  }

  // The bottom padding leaves room under the content, because the floating button is fixed over
  // the page and would otherwise cover the last archive rows.
  return (
    <Box data-testid="build-history-page" dir={direction} sx={{ minHeight: '100vh', pb: 10 }}>
      <CustomAppBar title={`${ts('builds')} ${app.appName ?? ''}`} />
      <Box sx={{ px: 2, pt: 1 }}>{body}</Box>
      {fab && (
        <Box
          sx={{ position: 'fixed', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          {fab}
        </Box>
      )}
    </Box>
  );
}
