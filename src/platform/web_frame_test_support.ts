// For unit tests, where jsdom loads no frame pages: the test's own window stands for our
// page in the frame. The page "answers" at once with what the test says of it, and taps on
// the test document's links and its scrolling are handed to the app as the page script
// would hand them.
import type { connectFramePage } from './web_frame';

export interface ShownFramePage {
  url: string;
  height: number;
  title?: string;
}

export function fakeConnectFramePage(shown: ShownFramePage): typeof connectFramePage {
  return (_frame, handlers) => {
    handlers.page({ location: shown.url, title: shown.title ?? '', height: shown.height });
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      event.preventDefault();
      handlers.navigation(link.href);
    };
    const onScroll = () => handlers.scroll(window.scrollY);
    window.addEventListener('click', onClick);
    window.addEventListener('scroll', onScroll);
    return () => {
      window.removeEventListener('click', onClick);
      window.removeEventListener('scroll', onScroll);
    };
  };
}
