// The chosen store's help pages, "user/faq" and "user/support_help": its documents in the
// in-app web view, where back first walks back through the pages followed inside.
import type { Store } from '../models/store';
import { useProviderValue, useTexts } from '../shell';
import { WebPageScreen } from '../widgets/web_page';
import { providerShop } from './chosen_store';

function StoreDocumentScreen({ title, url }: { title: string; url: (store: Store) => unknown }) {
  const shop = useProviderValue(providerShop);
  // Until the store's details first arrive there is nothing to say yet; once they have
  // arrived (or could not be had) a missing address is simply not available.
  const waiting = shop.status === 'loading' && shop.value === null;
  const address = shop.value ? url(shop.value) : null;
  return (
    <WebPageScreen
      title={title}
      url={typeof address === 'string' ? address : null}
      waiting={waiting}
      walksBack
    />
  );
}

export function FaqScreen() {
  return <StoreDocumentScreen title={useTexts().faq} url={(store) => store.faq_url} />;
}

export function SupportHelpScreen() {
  return (
    <StoreDocumentScreen title={useTexts().supportAndHelp} url={(store) => store.support_url} />
  );
}
