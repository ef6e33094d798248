// The payment pages (their own chunk, loaded with the first of them).
export { PaymentMethodsScreen } from './payment_methods_screen';
export { PaymentWebScreen } from './payment_screen';
export { PaymentAcceptedScreen } from './confirmation_screen';
export { PaymentPendingScreen } from './pending_screen';
export { PaymentSurveyScreen } from './survey_screen';
