// The device's connection kind and its changes. The browser tells online from
// offline (navigator.onLine and its events); where it also reports the network
// type (the Network Information API), Wi-Fi is told apart from mobile data.
import { onResetAppSingletons } from './singletons';

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

type ConnectivityListener = (kind: ConnectionKind) => void;

export interface ConnectivitySource {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
  readonly events: EventTarget;
}

export function connectionKindOf(onLine: boolean, type: string | undefined): ConnectionKind {
  if (!onLine || type === 'none') return 'none';
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    default:
      return 'other';
  }
}

export class ConnectivityService {
  private readonly listeners = new Set<ConnectivityListener>();
  private last: ConnectionKind | null = null;
  private attached = false;

  constructor(private readonly source: () => ConnectivitySource) {}

  current(): ConnectionKind {
    const s = this.source();
    return connectionKindOf(s.onLine, s.connection?.type);
  }

  /**
   * Delivers the current kind soon after subscribing (as a first change), then one
   * kind per change. Returns the cancel function.
   */
  onChange(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    this.attach();
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.current());
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  }

  private readonly changed = (): void => {
    const kind = this.current();
    if (kind === this.last) return;
    this.last = kind;
    for (const listener of [...this.listeners]) listener(kind);
  };

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    const s = this.source();
    this.last = this.current();
    s.events.addEventListener('online', this.changed);
    s.events.addEventListener('offline', this.changed);
    s.connection?.addEventListener('change', this.changed);
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const s = this.source();
    s.events.removeEventListener('online', this.changed);
    s.events.removeEventListener('offline', this.changed);
    s.connection?.removeEventListener('change', this.changed);
  }
}

const browserSource = (): ConnectivitySource => ({
  onLine: navigator.onLine,
  connection: (navigator as Navigator & { connection?: NetworkInformationLike }).connection,
  events: window,
});

let instance: ConnectivityService | undefined;

/** The one app-wide connectivity service, created on first use. */
export function connectivityService(): ConnectivityService {
  instance ??= new ConnectivityService(browserSource);
  return instance;
}

export function setConnectivityService(next: ConnectivityService | null): void {
  instance = next ?? undefined;
}

onResetAppSingletons(() => setConnectivityService(null));
