import { packageInfoSlot } from '../platform/package_info/package_info.ts';
import { CapacitorPackageInfo } from '../platform/package_info/capacitor_package_info.ts';
import { secureStorageSlot } from '../platform/secure_storage/secure_storage.ts';
import { PreferencesSecureStorage } from '../platform/secure_storage/preferences_secure_storage.ts';
import { installRuntimePlatform } from '../platform/runtime_platform.ts';
import { createSharedHttpClient, sharedHttpClientSlot } from './network/http_client.ts';

/** The editor's composition root: the runtime's facilities (it previews pages) and its own. */
export function installEditorPlatform(): void {
  installRuntimePlatform();
  sharedHttpClientSlot.provide(createSharedHttpClient);
  packageInfoSlot.provide(() => new CapacitorPackageInfo());
  secureStorageSlot.provide(() => new PreferencesSecureStorage());
}
