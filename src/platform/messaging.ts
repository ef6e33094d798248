// Firebase Cloud Messaging as the app sees it. A browser cannot subscribe itself to
// topics, so the layer keeps the set the device wants and records every subscribe
// and unsubscribe call, in order.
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

export class MessagingService {
  readonly recorder = new CallRecorder('messaging');
  /** The topics the device is subscribed to, as far as the service knows. */
  readonly topics = new Set<string>();

  async subscribeToTopic(topic: string): Promise<void> {
    if (!isValidTopicName(topic)) throw new MessagingError(`Invalid topic name: "${topic}"`);
    this.recorder.record('subscribeToTopic', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!isValidTopicName(topic)) throw new MessagingError(`Invalid topic name: "${topic}"`);
    this.recorder.record('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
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
