import { Slot } from '../slot.ts';

/** What the push service knows of this device. */
export interface PushDeviceState {
  /** The push service's id of this device's user; undefined until the service has one. */
  userId: string | undefined;
  /** Whether notifications are allowed. */
  permission: boolean;
}

/** The push service (one app id per program). */
export interface Push {
  setAppId(appId: string): Promise<void>;
  /** Asks the user to allow notifications; answers whether they are allowed now. */
  promptPermission(fallbackToSettings: boolean): Promise<boolean>;
  deviceState(): Promise<PushDeviceState>;
  /** Cloud Messaging topics of this device. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const pushSlot = new Slot<Push>('push');

export function push(): Push {
  return pushSlot.get();
}
