import { Application } from '../model/application.ts';

/** The app-wide applications: `offline` from the built app's configuration, `online` for ad settings. */
export class SharedDynamicAppData {
  private static _offline: Application | undefined;
  private static _online: Application | undefined;

  static get offline(): Application {
    SharedDynamicAppData._offline ??= new Application();
    return SharedDynamicAppData._offline;
  }

  static get online(): Application {
    SharedDynamicAppData._online ??= new Application();
    return SharedDynamicAppData._online;
  }

  static get isSwitchingAds(): boolean {
    return SharedDynamicAppData.online.appControl.isSwitchingAds;
  }

  /** Tests only: a fresh process. */
  static resetForTests(): void {
    SharedDynamicAppData._offline = undefined;
    SharedDynamicAppData._online = undefined;
  }
}
