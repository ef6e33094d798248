// The build-time variables of push for the builds that run against the demo back end.
// A real deployment sets VITE_VAPID_PUBLIC_KEY to its push server's public key and leaves
// the demo stream out (see the README, "Push messages").

/** `npm start` and `npm run serve`: the demo stream, no Web Push (no push service here). */
export const DEMO_PUSH_ENV: Record<string, string> = {
  VITE_DEMO_PUSH_STREAM: '/demo-push/stream',
};

/**
 * The browser tests' builds: the demo stream and a public key of our own (its private half
 * was never kept: nothing here sends Web Push), so the subscription path runs; the tests
 * stand in for the browser's push service.
 */
export const TEST_PUSH_ENV: Record<string, string> = {
  ...DEMO_PUSH_ENV,
  VITE_VAPID_PUBLIC_KEY:
    'BOAClCMIhCwsE4IbjUoJ1IA8l5FCMpkzlosPNhrBOiV1X5T94VDN1mPcNqm6IOQMseX3HfaHoHfbqXRKVYQd-0s',
};
