import { createElement, lazy } from 'react';
import { packageInfoSlot } from '@platform/package_info/package_info.ts';
import { CapacitorPackageInfo } from '@platform/package_info/capacitor_package_info.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { PreferencesSecureStorage } from '@platform/secure_storage/preferences_secure_storage.ts';
import { cameraSlot } from '@platform/camera/camera.ts';
import { WebCamera } from '@platform/camera/web_camera.ts';
import { deviceInfoSlot } from '@platform/device_info/device_info.ts';
import { WebDeviceInfo } from '@platform/device_info/web_device_info.ts';
import { filePickerSlot } from '@platform/file_picker/file_picker.ts';
import { WebFilePicker } from '@platform/file_picker/web_file_picker.ts';
import { galleryPickerSlot, WebGalleryPicker } from '@platform/gallery_picker/gallery_picker.ts';
import { richTextEditorView } from '@platform/rich_text_editor/rich_text_editor.ts';
import { videoThumbnailSlot, WebVideoThumbnailMaker } from '@platform/video_thumbnail/video_thumbnail.ts';
import { installRuntime } from '@runtime/install_runtime.tsx';
import { createSharedHttpClient, sharedHttpClientSlot } from './network/http_client.ts';
import { mediaLibrarySlot } from './widgets/media_library.ts';
import { clickActionPickersSlot } from './widgets/click_action_pickers.ts';
import { childEditFormSlot } from './pages/app_options/add_widget/containers/child_edit_form.ts';
import { accountRoutesSlot, openRoute, routesFrom } from './pages/account/account_routes.ts';
import { editorNavigator } from './pages/account/editor_navigator.ts';
import { openWhenLoaded } from './widgets/load_error_view.tsx';

// Its own chunk: the editor's first screen does not carry the rich-text engine.
const TiptapEditor = lazy(() => import('@platform/rich_text_editor/tiptap_editor_view.tsx'));

// Loaded when first used, so a start (or a test) that opens no account screen carries none of them.
const lazyAccountRoutes = routesFrom(async (name, args) => {
  await openWhenLoaded(
    editorNavigator,
    () => import('./pages/account_navigation.tsx'),
    (m) => openRoute(m.screenRoutes, name, args),
  );
});

/**
 * The editor's composition root: the runtime's facilities (it previews pages), its own, and what its
 * lower parts are handed from above (the screens' openers, the media library, the click-action pickers,
 * a container's child forms).
 */
export function installEditorPlatform(): void {
  installRuntime();
  sharedHttpClientSlot.provide(createSharedHttpClient);
  packageInfoSlot.provide(() => new CapacitorPackageInfo());
  secureStorageSlot.provide(() => new PreferencesSecureStorage());
  cameraSlot.provide(() => new WebCamera());
  deviceInfoSlot.provide(() => new WebDeviceInfo());
  filePickerSlot.provide(() => new WebFilePicker());
  galleryPickerSlot.provide(() => new WebGalleryPicker());
  videoThumbnailSlot.provide(() => new WebVideoThumbnailMaker());
  richTextEditorView.provide(() => TiptapEditor);
  accountRoutesSlot.provide(() => lazyAccountRoutes);
  childEditFormSlot.provide(() => async (child, page) => {
    const { BaseWidgetEx } = await import('./pages/app_options/add_widget/base_widget_ex.ts');
    return BaseWidgetEx.getEditPage(child, page, { addForLayout: true });
  });
  clickActionPickersSlot.provide(
    () => () =>
      import('./pages/app_options/add_widget/form_frame/click_action_pickers.ts').then(
        (m) => m.CLICK_ACTION_PICKERS,
      ),
  );
  mediaLibrarySlot.provide(
    () => () => import('./features/my_files/my_file_screen.tsx').then((m) => createElement(m.MyFileScreen)),
  );
}
