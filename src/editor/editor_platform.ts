import { packageInfoSlot } from '../platform/package_info/package_info.ts';
import { CapacitorPackageInfo } from '../platform/package_info/capacitor_package_info.ts';
import { secureStorageSlot } from '../platform/secure_storage/secure_storage.ts';
import { PreferencesSecureStorage } from '../platform/secure_storage/preferences_secure_storage.ts';
import { cameraSlot } from '../platform/camera/camera.ts';
import { WebCamera } from '../platform/camera/web_camera.ts';
import { deviceInfoSlot } from '../platform/device_info/device_info.ts';
import { WebDeviceInfo } from '../platform/device_info/web_device_info.ts';
import { filePickerSlot } from '../platform/file_picker/file_picker.ts';
import { WebFilePicker } from '../platform/file_picker/web_file_picker.ts';
import { installRuntimePlatform } from '../platform/runtime_platform.ts';
import { createSharedHttpClient, sharedHttpClientSlot } from './network/http_client.ts';

/** The editor's composition root: the runtime's facilities (it previews pages) and its own. */
export function installEditorPlatform(): void {
  installRuntimePlatform();
  sharedHttpClientSlot.provide(createSharedHttpClient);
  packageInfoSlot.provide(() => new CapacitorPackageInfo());
  secureStorageSlot.provide(() => new PreferencesSecureStorage());
  cameraSlot.provide(() => new WebCamera());
  deviceInfoSlot.provide(() => new WebDeviceInfo());
  filePickerSlot.provide(() => new WebFilePicker());
}
