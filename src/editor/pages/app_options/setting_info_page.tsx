/*
 * Draws the form that edits one page's properties and wires it to a controller that holds the
 * state and does the saving. Check boxes and layout choices change the page object at once, while
 * texts, links and picked files wait in the controller until the save button is pressed. The
 * controller reaches dialogs, progress, messages and navigation only through the host object built
 * here, so it holds no React code. Each notification raises its version number, which makes this
 * component render again and read the page afresh.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import DeleteIcon from '@mui/icons-material/Delete';
import HomeIcon from '@mui/icons-material/Home';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PAGE_TYPES, PageLayout, PageType, type PageW } from '@runtime/model/page_w.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { loadPageWidgets } from '@editor/network/local_api.ts';
import { DARK_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { AlertType } from '@editor/util/alert_view.tsx';
import { Util } from '@editor/util/util.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { PickFileWidget, PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { DialogSelectTypePage } from './dialog_select_type_page.tsx';
import { SettingInfoController, type SettingsHost } from './setting_info_controller.ts';

/**
 * Lays a delete button over the top right corner of its children. The relative box is what the
 * absolute button is placed against; without it the button would anchor to some outer element.
 */
function DeleteOver({
  tooltip,
  onTap,
  children,
}: {
  tooltip: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          onClick={onTap}
          sx={{ position: 'absolute', top: 0, right: 12, color: 'error.main' }}
        >
          <DeleteIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The properties of one page; pops the saved page, or nothing when left. */
export function SettingInfoPage({ page, pageWidgets }: { page: PageW; pageWidgets?: BaseWidget[] }) {
  const { ts } = useStrings();
  const nav = useNavigator();
  const route = useRoute();
  const messenger = useMessenger();
  // Starts empty when no list was passed, and is filled by the loading effect below.
  const [widgets, setWidgets] = useState<readonly BaseWidget[]>(pageWidgets ?? []);
  // The initializer runs once, so one controller lives as long as the mounted screen and typed
  // text survives every render. It keeps the page, navigator, route and messenger of the first
  // render: a different page needs a fresh mount, as a changed prop would not reach it.
  const [controller] = useState(() => {
    const host: SettingsHost = {
      // The controller pairs show and hide itself, and hides the progress before it shows a
      // message or pops the screen.
      showProgress: () => ProgressCircleDialog.show({ navigator: nav }),
      hideProgress: () => ProgressCircleDialog.dismiss({ navigator: nav }),
      showSnackBar: (text, style) => RuntimeUtil.showSnackBar({ messenger }, text, style),
      showAlert: async (title, message) => {
        await Util.showAlertDialog(nav, title, message, AlertType.error);
      },
      choosePageType: async () => {
        const chosen = await Util.showCustomBottomSheet<unknown>(
          nav,
          <DialogSelectTypePage app={controllerApp()} />,
          {
            title: Strings.ts('selectPageType'),
            hint: Strings.ts('selectFromTheFollowingTypes'),
            usingDraggable: true,
            minChildSize: 0.75,
            maxChildSize: 1,
            contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
          },
        );
        // The sheet's result is untyped, so only a value found in PAGE_TYPES passes. Anything else
        // becomes undefined, which the controller takes as no choice and leaves the page type
        // alone.
        return (PAGE_TYPES as readonly unknown[]).includes(chosen) ? (chosen as PageType) : undefined;
      },
      pop: (saved) => {
        // Closes this screen's own route and hands the page to whoever opened it. The plain pop is
        // the fallback when there is no route or the route has no navigator.
        if (route?.navigator !== undefined) route.navigator.close(route, saved);
        else nav.pop(saved);
      },
    };
    const c = new SettingInfoController(page, widgets, host);
    // The host needs the controller's app and the controller needs the host, so this function
    // breaks the circle. It is declared after the host that uses it, which works because
    // choosePageType runs only on a later tap, when both constants are set.
    const controllerApp = () => c.app;
    return c;
  });
  // The page is edited in place, so its reference never shows a change; the version number serves
  // as the snapshot instead. A change to the page that does not notify stays off the screen until
  // something else causes a render.
  useSyncExternalStore(controller.subscribe, controller.getVersion);

  // Opened without the editor's list: the working copy says whether the page is empty.
  useEffect(() => {
    if (pageWidgets !== undefined) return;
    // Cleared on cleanup, so a list that arrives after the screen is gone, or after the page prop
    // has changed, is dropped. An undefined list leaves the current widgets as they are.
    let live = true;
    void loadPageWidgets(page, false).then((list) => {
      if (live && list !== undefined) setWidgets(list);
    });
    return () => {
      live = false;
    };
  }, [page, pageWidgets]);
  // The controller got only the first list when it was built, so later ones are passed on here. It
  // uses their count to decide whether the page type may change.
  useEffect(() => controller.setPageWidgets(widgets), [controller, widgets]);

  // Hides field messages until the first save attempt, so an untouched form opens without errors.
  // The controller sets showErrors before it checks the fields.
  const err = (text: string | undefined) => (controller.showErrors ? text : undefined);
  const type = page.pageType;
  // Reads a flag whose getter may throw, and shows the box as unchecked in that case. The
  // controller's toggle treats a throw as false too, so the first tap on such a box sets the flag
  // to true.
  const flag = (read: () => boolean) => {
    try {
      return read();
    } catch {
      return false;
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <CustomAppBar title={controller.barTitle()} centerTitle />
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ flex: 1, overflowY: 'auto', pb: 14 }}>
        {!controller.isHomePage && (
          <Button startIcon={<HomeIcon />} onClick={() => void controller.setAsHomePage()} sx={{ m: 1 }}>
            {ts('setAsHomePage')}
          </Button>
        )}
        {(() => {
          // The generation in the key resets the picker: deleting the background raises it from 0
          // to 1, the key goes from bg0 to bg1, and React mounts a new picker without the old
          // one's local state. The link controller is the same object throughout, and the deletion
          // clears its text.
          const picker = (
            <PickFileWidget
              key={`bg${controller.background.generation}`}
              label={`${ts('select')} ${ts('backgroundImage')}`}
              pickType={PickType.Image}
              urlController={controller.background.link}
              hintUrl={ts('imageFileUrl')}
              onFilePicked={(f) => controller.onBackgroundPicked(f)}
              onSelectFromUrl={(v) => controller.setBackgroundLinkMode(v)}
            />
          );
          // The delete button shows only while the page has a stored background that is not yet
          // marked as deleted. A tap just sets that mark and hides the button; the page keeps its
          // URL until a save. A newly picked file alone does not bring the button up.
          return controller.hasBackground() ? (
            <DeleteOver tooltip="Delete Background" onTap={() => controller.deleteCurrentBackground()}>
              {picker}
            </DeleteOver>
          ) : (
            picker
          );
        })()}
        <TextFieldApp
          title={ts('pageTitle')}
          hint={ts('pageTitle')}
          controller={controller.title}
          validator={() => err(controller.titleError())}
          autoValidate={controller.showErrors}
        />
        {type === PageType.ListProduct && (
          <TextFieldApp
            title={`${ts('store')} ${ts('phone')}`}
            hint={`${ts('store')} ${ts('phone')}`}
            controller={controller.phone}
            keyboardType="phone"
          />
        )}
        <TextFieldApp
          title={ts('pageType')}
          hint={ts('select')}
          controller={controller.pageTypeLabel}
          readOnly
          onTap={() => void controller.showPageType()}
          suffix={<KeyboardArrowDownIcon />}
          validator={() => err(controller.pageTypeError())}
          autoValidate={controller.showErrors}
        />
        <TextFieldApp
          title={`${ts('pagePassword')} (${ts('optional')})`}
          hint={ts('pagePassword')}
          controller={controller.password}
        />
        <Box sx={{ mx: '20px', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <CheckBoxApp
            value={page.appbarW.showAppBar}
            title={ts('showAppBar')}
            onChanged={() => controller.toggle('showAppBar')}
          />
          {type === PageType.Quiz && (
            <CheckBoxApp
              value={page.randomOrderWidget}
              title={ts('randomOrderWidget')}
              onChanged={() => controller.toggle('randomOrderWidget')}
            />
          )}
          {controller.showsAds && (
            <>
              <Typography sx={{ fontWeight: 700 }}>{ts('adsSetting')}</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <CheckBoxApp
                  value={flag(() => page.showBannerAd)}
                  title={ts('showBannerAd')}
                  onChanged={() => controller.toggle('showBannerAd')}
                />
                <Divider orientation="vertical" flexItem />
                <CheckBoxApp
                  value={flag(() => page.showFullScreen)}
                  title={ts('showFullScreenAd')}
                  onChanged={() => controller.toggle('showFullScreen')}
                />
              </Box>
            </>
          )}
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`${ts('audio')} ${ts('option')}`}</Typography>
        </Box>
        {(() => {
          // Keyed by its own generation, so removing the audio resets this picker and leaves the
          // background one alone. On save, a picked audio file is uploaded first and its URL put
          // into the page, whereas a background file travels with the page update.
          const picker = (
            <PickFileWidget
              key={`audio${controller.audio.generation}`}
              label={ts('uploadAudio')}
              pickType={PickType.Audio}
              urlController={controller.audio.link}
              hintUrl={ts('audioFileUrl')}
              onFilePicked={(f) => controller.onAudioPicked(f)}
              onSelectFromUrl={(v) => controller.setAudioLinkMode(v)}
            />
          );
          // Wrapping the picker changes its place in the tree, so it also mounts anew when the
          // delete button comes or goes.
          return controller.hasAudio() ? (
            <DeleteOver tooltip="Delete Audio background" onTap={() => controller.deleteCurrentAudio()}>
              {picker}
            </DeleteOver>
          ) : (
            picker
          );
        })()}
        <Box sx={{ mx: '20px', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <CheckBoxApp
            value={page.repeatAudio}
            title={ts('repeatAudio')}
            onChanged={() => controller.toggle('repeatAudio')}
          />
          {type === PageType.StoreAdvance && (
            <>
              <Divider />
              <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{ts('storeAdvanceSettings')}</Typography>
              <Box sx={{ display: 'flex', gap: 2 }}>
                <CheckBoxApp
                  value={page.pageLayout === PageLayout.List}
                  title={ts('listVertical')}
                  onChanged={() => controller.setLayout(PageLayout.List)}
                />
                <CheckBoxApp
                  value={page.pageLayout === PageLayout.Grid}
                  title={ts('listGrid')}
                  onChanged={() => controller.setLayout(PageLayout.Grid)}
                />
              </Box>
            </>
          )}
        </Box>
      </Box>
      <Fab
        aria-label="save"
        onClick={() => void controller.startUpdatePage()}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: argbToCss(DARK_PURPLE),
          color: '#FFFFFF',
          '&:hover': { bgcolor: argbToCss(DARK_PURPLE) },
        }}
      >
        <CloudUploadIcon />
      </Fab>
    </Box>
  );
}
