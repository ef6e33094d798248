// The features' modules and the main screen, one chunk: they come together.
export { appFeatures } from './features';
export { MainScreen } from './main_screen/main_screen';
