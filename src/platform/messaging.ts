// Firebase Cloud Messaging as the app sees it. A browser cannot subscribe itself to
// topics: the layer keeps the set the device wants, records every subscribe and
// unsubscribe call in order and, once the device has a push token and the app has given
// it the back end's topic record, tells the back end too (topic messages reach a browser
// only through that record).
import { onResetAppSingletons } from './singletons';
import { CallRecorder } from './call_recorder';

const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isValidTopicName(topic: string): boolean {
  return TOPIC_NAME.test(topic);
}

export class MessagingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessagingError';
  }
}

/** The back end's record of which device (by its push token) wants which topic. */
export type TopicRecord = (
  change: 'subscribe' | 'unsubscribe',
  topic: string,
  token: string,
) => Promise<void>;

export class MessagingService {
  readonly recorder = new CallRecorder('messaging');
  /** The topics the device is subscribed to, as far as the service knows. */
  readonly topics = new Set<string>();
  /** The device's push token; none until it has one. Never logged. */
  deviceToken: string | null = null;
  topicRecord: TopicRecord | null = null;

  async subscribeToTopic(topic: string): Promise<void> {
    if (!isValidTopicName(topic)) throw new MessagingError(`Invalid topic name: "${topic}"`);
    this.recorder.record('subscribeToTopic', topic);
    this.topics.add(topic);
    if (this.deviceToken && this.topicRecord) {
      await this.topicRecord('subscribe', topic, this.deviceToken);
    }
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!isValidTopicName(topic)) throw new MessagingError(`Invalid topic name: "${topic}"`);
    this.recorder.record('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
    if (this.deviceToken && this.topicRecord) {
      await this.topicRecord('unsubscribe', topic, this.deviceToken);
    }
  }

  /** Subscribe and unsubscribe calls as "+topic" and "-topic", in order. */
  get topicCalls(): string[] {
    return this.recorder.calls.map(
      (c) => `${c.method === 'subscribeToTopic' ? '+' : '-'}${String(c.args[0])}`,
    );
  }
}

let instance: MessagingService | undefined;

export function messagingService(): MessagingService {
  instance ??= new MessagingService();
  return instance;
}

export function resetMessagingService(): void {
  instance = undefined;
}

onResetAppSingletons(() => resetMessagingService());
