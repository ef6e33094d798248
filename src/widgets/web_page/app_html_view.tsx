// An HTML text from the back end, inside a screen: sanitised, then in a sandboxed frame
// without any origin (its document under a policy of its own), as high as its content. Its script tells us the height and hands us each tapped link,
// which the app decides as it does for its web pages (addresses left as they are).
import { useEffect, useRef, useState } from 'react';
import { HTML_FRAME_MESSAGE, HtmlFrame } from '../../platform/web_frame';
import { deepLinkHandler } from '../../shell';
import { useMaybeNavigator } from '../../shell/navigation/navigator_context';
import { loadHtmlSanitizer } from './html_sanitizer';
import { decideWebNavigation } from './web_navigation';
import styles from './web_page_view.module.css';

/** The tallest height a frame may ask for (a runaway page stays bounded). */
export const MAX_HTML_VIEW_HEIGHT = 100_000;

/** The "data:" address of an HTML text (UTF-8, percent-encoded): the page's own address. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** A height the frame reported, or null for anything that is not one. */
export function reportedHeight(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return Math.min(Math.ceil(value), MAX_HTML_VIEW_HEIGHT);
}

export interface AppHtmlViewProps {
  /** The HTML text; an empty one takes no space. */
  html: string | null | undefined;
  /** The frame's accessible name. */
  title: string;
  className?: string;
}

export function AppHtmlView({ html, title, className }: AppHtmlViewProps) {
  const text = html ?? '';
  const clean = useSanitizedHtml(text);
  if (text.trim() === '' || clean === null || clean.trim() === '') return null;
  return <HtmlFrames key={clean} html={clean} title={title} className={className} />;
}

/** The text sanitised; none until the sanitiser has loaded (the text then shows). */
function useSanitizedHtml(text: string): string | null {
  const [done, setDone] = useState<{ text: string; clean: string } | null>(null);
  useEffect(() => {
    if (text.trim() === '') return;
    let live = true;
    void loadHtmlSanitizer().then((sanitize) => {
      if (live) setDone({ text, clean: sanitize(text) });
    });
    return () => {
      live = false;
    };
  }, [text]);
  return done?.text === text ? done.clean : null;
}

function HtmlFrames({
  html,
  title,
  className,
}: {
  html: string;
  title: string;
  className?: string;
}) {
  const navigator = useMaybeNavigator();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const [height, setHeight] = useState(1);
  const latest = useRef({ navigator, html });
  useEffect(() => {
    latest.current = { navigator, html };
  });

  useEffect(() => {
    let live = true;
    const onMessage = (event: MessageEvent) => {
      // Only our frame's own window speaks for it.
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const data = event.data as { type?: unknown; height?: unknown; link?: unknown } | null;
      if (!data || data.type !== HTML_FRAME_MESSAGE) return;
      const measured = reportedHeight(data.height);
      if (measured !== null) setHeight(measured);
      if (typeof data.link === 'string') {
        const url = data.link;
        void decideWebNavigation(
          { url, isMainFrame: true },
          {
            pageUrl: htmlDataUri(latest.current.html),
            allowAllNavigation: false,
            loaded: loaded.current,
            keepUrlsAsTheyAre: true,
          },
          { links: deepLinkHandler, navigator: latest.current.navigator, closeScreen: () => {} },
        ).then((decision) => {
          if (decision === 'navigate' && live) frame.contentWindow?.location.replace(url);
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      live = false;
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <div className={className ? `${styles.html} ${className}` : styles.html}>
      <HtmlFrame
        frameRef={frameRef}
        html={html}
        title={title}
        height={height}
        onLoad={() => {
          loaded.current = true;
        }}
      />
    </div>
  );
}
