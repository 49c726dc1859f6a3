import type { PushDeviceState } from '@platform/push/push.ts';

/** The push service's device state that start-up reads once; account requests send its user id. */
export class PushGlobalValues {
  static deviceState: PushDeviceState | undefined;

  /** The "notifications_id" of account requests: the push user id, or "null" when there is none. */
  static notificationsId(): string {
    return PushGlobalValues.deviceState?.userId ?? 'null';
  }
}
