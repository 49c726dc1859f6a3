import type { Push, PushDeviceState } from './push.ts';

/** Records the calls; the answers are set by the test. */
export class FakePush implements Push {
  readonly appIds: string[] = [];
  prompts: boolean[] = [];
  answer = true;
  userId: string | undefined = 'push-user-1';
  readonly topics = new Set<string>();
  /** Every topic call in order, as "+topic" or "-topic". */
  readonly topicCalls: string[] = [];

  async setAppId(appId: string): Promise<void> {
    this.appIds.push(appId);
  }

  async promptPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.prompts.push(fallbackToSettings);
    return this.answer;
  }

  async deviceState(): Promise<PushDeviceState> {
    return { userId: this.userId, permission: this.answer };
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }
}
