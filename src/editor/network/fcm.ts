import { push } from '@platform/push/push.ts';
import { NetworkImpl } from './network_impl.ts';

/** The device's Cloud Messaging topics; the topic of an account is its id as decimal text. */
export class Fcm {
  /** Started, not awaited: a failure is only written to the debug console. */
  static subscribeToTopic(topic: string): void {
    push()
      .subscribeToTopic(topic)
      .catch((e: unknown) => NetworkImpl.debugPrintException('Subscribe topic exception', e));
  }

  static unSubscribeToTopic(topic: string): void {
    if (topic === '') return;
    push()
      .unsubscribeFromTopic(topic)
      .catch((e: unknown) => NetworkImpl.debugPrintException('Unsubscribe topic exception', e));
  }
}
