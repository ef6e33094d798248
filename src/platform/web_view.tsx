// The least web view the browser can give: a sandboxed frame that loads one http or https
// address. Scripts run, but in an opaque origin, so the page reaches neither our storage
// nor our cookies; it cannot open windows or move the app's own page.
import { useEffect, useRef } from 'react';

/** The address the frame may load, or null: only absolute http and https addresses. */
export function webViewAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

export interface WebViewProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** The page has finished loading (each time a page loads in the frame). */
  onLoaded?: () => void;
  className?: string;
}

/** Loads the address when it is one we allow; anything else draws nothing. */
export function WebView({ url, title, onLoaded, className }: WebViewProps) {
  const address = webViewAddress(url);
  const latest = useRef(onLoaded);
  useEffect(() => {
    latest.current = onLoaded;
  });
  if (address === null) return null;
  return (
    <iframe
      key={address}
      className={className}
      src={address}
      title={title}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="strict-origin-when-cross-origin"
      allow="autoplay"
      style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
      onLoad={() => latest.current?.()}
    />
  );
}
