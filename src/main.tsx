import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './app/app_shell';
import { environmentTitle, parseFlavor, setBuildEnvironment } from './app/flavor';
import { ProviderScope } from './app/providers';
import { appUpdate } from './platform/app_update';

setBuildEnvironment(parseFlavor(import.meta.env.VITE_FLAVOR));
document.title = environmentTitle();
appUpdate.register();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope>
      <AppShell />
    </ProviderScope>
  </StrictMode>,
);
