import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { NorkaAppHosts, NorkaThemeScope } from '../index';
import { StyleguidePage } from './styleguide_page';
import { collectSections, type StyleguideModule } from './sections';

// The design system's samples, and those of the feature fields the forms share (the postal
// zone picker): the page is an entry of its own, like the app's.
const modules = import.meta.glob<StyleguideModule>('/src/**/*.styleguide.tsx', { eager: true });

// The page has no start-up of its own: the market is the build's, from its flavour's name.
const market = {
  iceland: String(import.meta.env.VITE_FLAVOR ?? '').endsWith('ICELAND'),
  languageCode: 'en',
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NorkaThemeScope mode="light" market={market}>
      {/* The toast and modal hosts the app's root also places; English for the controls' names. */}
      <AppTextsScope locale={{ languageCode: 'en' }}>
        <NorkaAppHosts>
          <StyleguidePage sections={collectSections(modules)} />
        </NorkaAppHosts>
      </AppTextsScope>
    </NorkaThemeScope>
  </StrictMode>,
);
