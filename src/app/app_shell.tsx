import { environmentTitle } from './flavor';

/** What the app shows until its root takes over. */
export function AppShell() {
  return (
    <main>
      <h1>{environmentTitle()}</h1>
    </main>
  );
}
