import type { Push, PushDeviceState } from './push.ts';

/**
 * The push provider's SDK exists only on the phone. In a browser this asks for the notification
 * permission and keeps the app id, but no push user id is ever issued.
 */
export class WebPush implements Push {
  appId: string | undefined;
  /** Topics asked for; a browser has no Cloud Messaging topic service, so they are only remembered. */
  readonly topics = new Set<string>();

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  async promptPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async deviceState(): Promise<PushDeviceState> {
    const permission = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    return { userId: undefined, permission };
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
}
