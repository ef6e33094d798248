// The legal documents shown inside the app, and the menus that lead to them.
import { NorkaBallLoading, NorkaListView, NorkaText, norkaColorVar } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import type { CountryLink, RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { useTaskStatus } from '../../net/use_task_status';
import {
  isIceland,
  RouteFrame,
  useAppLocale,
  useNavigator,
  useProviderValue,
  type RouteName,
} from '../../shell';
import { providerShop } from '../../stores';
import { AppWebPageView, webPageAddress } from '../../widgets/web_page';
import { addClientAppParameter, legalDocumentUrl } from './legal_document';
import { LEGAL_ROUTES } from './legal_routes';
import styles from './legal_pages.module.css';

export { LEGAL_ROUTES };

export interface LegalDocumentViewProps {
  /** The address to show; null when there is none to show. */
  url: string | null;
  title: string;
}

/** A document the configuration or the shop does not offer: said plainly, not as a fault. */
function DocumentNotAvailable() {
  const texts = useAppTexts();
  return (
    <div className={styles.empty} data-testid="legal-document-empty" role="status">
      <NorkaText
        text={texts?.documentNotAvailable ?? ''}
        align="center"
        color={norkaColorVar('colorGreySecondary')}
      />
    </div>
  );
}

/**
 * One document in the in-app page view, under the loading ball until the page has
 * loaded. Only the shop's own pages ("allowed_internal_domains") load; without one to load
 * the page says so instead of waiting for ever.
 */
export function LegalDocumentView({ url, title }: LegalDocumentViewProps) {
  // Only the shop's own pages load; anything else would keep the ball turning.
  if (webPageAddress(url, true) === null) return <DocumentNotAvailable />;
  return (
    <div className={styles.document} data-testid="legal-document">
      <AppWebPageView url={url} title={title} internalOnly showLoading />
    </div>
  );
}

type LegalList = (config: RemoteAppConfig) => readonly CountryLink[] | null | undefined;

/** The address of a configured document for the current locale, marked as opened by the app. */
function useConfiguredDocument(list: LegalList): {
  config: RemoteAppConfig | null;
  url: string | null;
} {
  const config = useTaskStatus(remoteConfigStatus).data;
  const locale = useAppLocale();
  if (!config || !locale) return { config: null, url: null };
  const url = legalDocumentUrl(list(config), locale);
  return { config, url: url === null ? null : addClientAppParameter(url) || null };
}

function ConfiguredDocument({ list, title }: { list: LegalList; title: string }) {
  const { config, url } = useConfiguredDocument(list);
  // Nothing at all until the configuration is there.
  if (!config) return <div className={styles.document} />;
  return <LegalDocumentView url={url} title={title} />;
}

/** The privacy policy's page body. */
export function PrivacyPolicyPage() {
  const texts = useAppTexts();
  return (
    <ConfiguredDocument
      list={(c) => c.urls.privacy_policy}
      title={(isIceland() ? texts?.privacyPolicy : texts?.generalPrivacyPolicy) ?? ''}
    />
  );
}

/** The loyalty programme's privacy policy; the configuration may leave its list out. */
export function FamilyPrivacyPolicyPage() {
  const texts = useAppTexts();
  return (
    <ConfiguredDocument
      list={(c) => c.urls.privacy_policy_tuvo_family}
      title={texts?.privacyPolicyLoyaltyDigital ?? ''}
    />
  );
}

/** "settings/legal_privacy/terms_conditions": the configured terms for the locale's language. */
export function TermsConditionsPage() {
  const texts = useAppTexts();
  const title = texts?.termsConditions ?? '';
  return (
    <RouteFrame title={title}>
      <ConfiguredDocument list={(c) => c.urls.terms_and_conditions} title={title} />
    </RouteFrame>
  );
}

/** "settings/legal_privacy/tuvo_family_terms_conditions": the chosen shop's family terms. */
export function FamilyTermsConditionsPage() {
  const texts = useAppTexts();
  const shop = useProviderValue(providerShop);
  const title = texts?.tuvoFamilyTermsConditions ?? '';
  const url = shop.value?.tuvo_family_terms_conditions_url;
  // Until the shop's details first arrive there is nothing to say yet; once they have
  // arrived (or could not be had) a missing address is simply not available.
  const waiting = shop.status === 'loading' && shop.value === null;
  return (
    <RouteFrame title={title}>
      {waiting ? (
        <div className={styles.document}>
          <NorkaBallLoading loadingColor="emphasized" size="medium" />
        </div>
      ) : (
        <LegalDocumentView url={url ? addClientAppParameter(url) || null : null} title={title} />
      )}
    </RouteFrame>
  );
}

/** The "Legal & privacy" menu: terms, family terms outside Iceland, privacy. */
export function LegalPrivacyMenu() {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const iceland = isIceland();
  const open = (route: RouteName) => () => void navigator.push(route);
  return (
    <div className={styles.menu}>
      <NorkaListView
        items={[
          {
            title: texts?.termsConditions ?? '',
            onTap: open(LEGAL_ROUTES.terms),
            showChevron: true,
          },
          ...(iceland
            ? []
            : [
                {
                  title: texts?.tuvoFamilyTermsConditions ?? '',
                  onTap: open(LEGAL_ROUTES.familyTerms),
                  showChevron: true,
                },
              ]),
          {
            title: texts?.privacyPolicy ?? '',
            onTap: open(iceland ? LEGAL_ROUTES.privacy : LEGAL_ROUTES.privacyList),
            showChevron: true,
          },
        ]}
      />
    </div>
  );
}

/** The two privacy documents outside Iceland. */
export function PrivacyPolicyListMenu() {
  const texts = useAppTexts();
  const navigator = useNavigator();
  return (
    <div className={styles.menu}>
      <NorkaListView
        items={[
          {
            title: texts?.generalPrivacyPolicy ?? '',
            onTap: () => void navigator.push(LEGAL_ROUTES.privacy),
            showChevron: true,
          },
          {
            title: texts?.privacyPolicyLoyaltyDigital ?? '',
            onTap: () => void navigator.push(LEGAL_ROUTES.familyPrivacy),
            showChevron: true,
          },
        ]}
      />
    </div>
  );
}

export function LegalPrivacyScreen() {
  const texts = useAppTexts();
  return (
    <RouteFrame title={texts?.legalPrivacy ?? ''}>
      <LegalPrivacyMenu />
    </RouteFrame>
  );
}

export function PrivacyPolicyFrame() {
  const texts = useAppTexts();
  return (
    <RouteFrame title={(isIceland() ? texts?.privacyPolicy : texts?.generalPrivacyPolicy) ?? ''}>
      <PrivacyPolicyPage />
    </RouteFrame>
  );
}

export function FamilyPrivacyPolicyFrame() {
  const texts = useAppTexts();
  return (
    <RouteFrame title={texts?.privacyPolicyLoyaltyDigital ?? ''}>
      <FamilyPrivacyPolicyPage />
    </RouteFrame>
  );
}

export function PrivacyPolicyListScreen() {
  const texts = useAppTexts();
  return (
    <RouteFrame title={texts?.privacyPolicy ?? ''}>
      <PrivacyPolicyListMenu />
    </RouteFrame>
  );
}
