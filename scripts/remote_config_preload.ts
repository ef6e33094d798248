// The remote configuration is asked for by the page itself, before any script has loaded:
// a preload in the HTML's head, which the configuration's fetch then takes over (same URL,
// same credentials). Without it the request would wait for every module and the first render.
import type { Plugin } from 'vite';

/** The document's path or URL: fixed at build time, else the document on the app's own origin. */
export function remoteConfigHref(configured: string | undefined): string {
  return configured && configured !== '' ? configured : '/remote-config';
}

export function remoteConfigPreload(): Plugin {
  let href = remoteConfigHref(undefined);
  return {
    name: 'tuvo:remote-config-preload',
    configResolved(config) {
      href = remoteConfigHref(config.env.VITE_REMOTE_CONFIG_URL as string | undefined);
    },
    transformIndexHtml(html, ctx) {
      // The app's page only: the style sheet page has no configuration.
      if (!/(^|\/)index\.html$/.test(ctx.path)) return;
      const link = `<link rel="preload" href="${href.replaceAll('"', '&quot;')}" as="fetch" crossorigin="anonymous" />`;
      // Right after the character set, which stays first.
      const charset = /<meta charset=[^>]*>/i;
      return charset.test(html)
        ? html.replace(charset, (meta) => `${meta}\n    ${link}`)
        : html.replace(/<head>/i, `<head>\n    ${link}`);
    },
  };
}
