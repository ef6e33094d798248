/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_FLAVOR: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** The push application server's public key (VAPID, base64url); none: no Web Push. */
  readonly VITE_VAPID_PUBLIC_KEY?: string;
  /** The demo back end's message stream (relative to the app); none: not listened to. */
  readonly VITE_DEMO_PUSH_STREAM?: string;
}
