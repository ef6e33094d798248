// What a push message shows as a toast in the foreground: its picture, its title in bold
// and, under it, its text.
import { NorkaText } from '../../design';
import styles from './push_toast.module.css';

export interface PushToastProps {
  readonly title: string | null;
  readonly body: string | null;
  /** Already checked: an address the app may load. */
  readonly image: string | null;
}

const WHITE = 'var(--norka-color-white)';

export function PushToastContent({ title, body, image }: PushToastProps) {
  return (
    <span className={styles.row} data-testid="push-toast">
      {image ? <img className={styles.image} src={image} alt="" width={60} height={60} /> : null}
      <span className={styles.texts}>
        {title ? <NorkaText text={title} bold color={WHITE} style={{ fontWeight: 700 }} /> : null}
        {body ? (
          <span className={styles.body}>
            <NorkaText text={body} color={WHITE} />
          </span>
        ) : null}
      </span>
    </span>
  );
}
