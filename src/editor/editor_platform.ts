import { lazy } from 'react';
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
import { installRuntimePlatform } from '@platform/runtime_platform.ts';
import { createSharedHttpClient, sharedHttpClientSlot } from './network/http_client.ts';

// Its own chunk: the editor's first screen does not carry the rich-text engine.
const TiptapEditor = lazy(() => import('@platform/rich_text_editor/tiptap_editor_view.tsx'));

/** The editor's composition root: the runtime's facilities (it previews pages) and its own. */
export function installEditorPlatform(): void {
  installRuntimePlatform();
  sharedHttpClientSlot.provide(createSharedHttpClient);
  packageInfoSlot.provide(() => new CapacitorPackageInfo());
  secureStorageSlot.provide(() => new PreferencesSecureStorage());
  cameraSlot.provide(() => new WebCamera());
  deviceInfoSlot.provide(() => new WebDeviceInfo());
  filePickerSlot.provide(() => new WebFilePicker());
  galleryPickerSlot.provide(() => new WebGalleryPicker());
  videoThumbnailSlot.provide(() => new WebVideoThumbnailMaker());
  richTextEditorView.provide(() => TiptapEditor);
}
