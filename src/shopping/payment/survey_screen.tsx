// "payment_survey": the after-payment survey, in the in-app web view.
import { RouteFrame, useRouteArgs, useTexts } from '../../shell';
import { AppWebPageView } from '../../widgets/web_page';
import styles from './payment.module.css';

/**
 * The route argument is the survey URL itself, a plain string, unlike the PaymentRouteArgs object
 * the other payment pages receive; it goes to the web view unchanged.
 */
export function PaymentSurveyScreen() {
  const url = useRouteArgs('payment_survey');
  const texts = useTexts();
  return (
    <RouteFrame title={texts.thankYou}>
      <AppWebPageView url={url} title={texts.thankYou} showLoading className={styles.survey} />
    </RouteFrame>
  );
}
