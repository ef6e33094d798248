// npm run headers: the headers a real host sends, for its server configuration. The hosts
// come from TUVO_CSP_CONNECT_HOSTS, TUVO_CSP_IMAGE_HOSTS and TUVO_CSP_MEDIA_HOSTS.
import { cspHostsFromEnv, securityHeaders, type ServedKind } from '../server/security_headers';

const hosts = cspHostsFromEnv();
const sections: [ServedKind, string][] = [
  ['app', 'The app: every answer of dist/ (its pages, scripts, service worker and assets)'],
  [
    'framed',
    "Every page of the app's origin it shows in a frame: legal, payment, content and survey pages",
  ],
  ['data', "The back end's data answers (JSON)"],
];
for (const [kind, title] of sections) {
  console.log(`# ${title}`);
  for (const [name, value] of Object.entries(securityHeaders(kind, { hosts }))) {
    console.log(`${name}: ${value}`);
  }
  console.log('');
}
