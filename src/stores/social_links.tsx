// The market's social network links as a grid of our own icons. A link whose kind we do
// not know, or whose address may not leave the app, keeps its cell empty.
import { gridColumnCount, layoutGutter, useScreenWidth } from '../design';
import { Social, socialFromText } from '../models/enums';
import type { SocialNetworkLink } from '../models/store';
import { logger } from '../platform/logger';
import { launchUrlOrThrow, outsideLink, useTexts } from '../shell';
import facebookIcon from './assets/facebook.svg';
import instagramIcon from './assets/instagram.svg';
import pinterestIcon from './assets/pinterest.svg';
import twitterIcon from './assets/twitter.svg';
import youtubeIcon from './assets/youtube.svg';
import styles from './store_page.module.css';

const log = logger('stores');

/** A link's network kind: only an exact member name ("facebook", not "Facebook") has one. */
export function socialNetworkKind(type: string | null | undefined): Social | null {
  return socialFromText(type);
}

const ICONS = new Map<Social, string>([
  [Social.facebook, facebookIcon],
  [Social.instagram, instagramIcon],
  [Social.pinterest, pinterestIcon],
  [Social.twitter, twitterIcon],
  // No icon of its own.
  [Social.vimeo, youtubeIcon],
  [Social.youtube, youtubeIcon],
]);

/** The icon of a link; none for a link without a kind or with an address we may not open. */
export function socialIconOf(link: SocialNetworkLink | null): string | null {
  if (!link || outsideLink(link.url, 'content') === null) return null;
  const kind = socialNetworkKind(link.type);
  return kind === null ? null : (ICONS.get(kind) ?? null);
}

export function launchStoreLink(link: string): void {
  launchUrlOrThrow(link, 'content').catch((error: unknown) => log.info(String(error)));
}

export function SocialBlock({ links }: { links: readonly (SocialNetworkLink | null)[] }) {
  const texts = useTexts();
  const width = useScreenWidth();
  const gutter = layoutGutter(width);
  return (
    <section className={styles.social} aria-labelledby="store-social-title">
      <h2 id="store-social-title" className={`${styles.socialTitle} norka-text-bold20`}>
        {texts.socialMedia}
      </h2>
      <ul
        className={styles.socialGrid}
        style={{ gridTemplateColumns: `repeat(${gridColumnCount(width)}, 1fr)`, gap: gutter }}
      >
        {links.map((link, i) => {
          const icon = socialIconOf(link);
          return (
            <li key={i} className={styles.socialCell}>
              {icon !== null && link ? (
                <button
                  type="button"
                  className={styles.socialButton}
                  aria-label={link.type ?? ''}
                  onClick={() => launchStoreLink(link.url ?? '')}
                >
                  <img src={icon} alt="" className={styles.socialIcon} />
                </button>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
