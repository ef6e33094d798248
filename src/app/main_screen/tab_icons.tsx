// Our own outline glyphs for the five tabs, keyed by the design system's code points.
const paths: Readonly<Record<number, string>> = {
  // home
  59850: 'M12 3 2.5 11h2.5v9h5.5v-6h3v6H19v-9h2.5L12 3zm0 2.7 5 4.2V18.5h-2.5v-6h-5v6H7V9.9l5-4.2z',
  // inspirations (a light bulb)
  59879:
    'M12 2a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2zm2.5 11.5-.5.4V16h-4v-2.1l-.5-.4a5 5 0 1 1 5 0zM9 20h6v2H9z',
  // user
  59926:
    'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0-7a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zm0 9c-4.4 0-8 2.2-8 5v2h16v-2c0-2.8-3.6-5-8-5zm-6 5c.3-1.3 2.8-3 6-3s5.7 1.7 6 3H6z',
  // wishlist (a heart)
  59848:
    'M16.5 3.5c-1.8 0-3.4.9-4.5 2.3A5.6 5.6 0 0 0 7.5 3.5 5 5 0 0 0 2.5 8.6c0 5.3 9.5 11.9 9.5 11.9s9.5-6.6 9.5-11.9a5 5 0 0 0-5-5.1zM12 18c-3.3-2.5-7.5-6.3-7.5-9.4a3 3 0 0 1 3-3.1c1.6 0 2.7 1 3.6 2.5h1.8c.9-1.5 2-2.5 3.6-2.5a3 3 0 0 1 3 3.1c0 3.1-4.2 6.9-7.5 9.4z',
  // cart (a shopping bag)
  59986:
    'M18 7h-2a4 4 0 0 0-8 0H6a1 1 0 0 0-1 1l-1 12a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1L19 8a1 1 0 0 0-1-1zm-6-3a2 2 0 0 1 2 2v1h-4V6a2 2 0 0 1 2-2zM6.1 19 7 9h1v2h2V9h4v2h2V9h1l.9 10H6.1z',
};

export function TabIcon({ codePoint, size = 24 }: { codePoint: number; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={paths[codePoint] ?? ''} fill="currentColor" />
    </svg>
  );
}

export const tabIconCodePoints: readonly number[] = [59850, 59879, 59926, 59848, 59986];
