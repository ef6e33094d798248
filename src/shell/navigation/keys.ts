// The root navigator's key: the root widget's navigator, reached from outside React (the
// back button, the end of a session, links and push messages).
import { singleton } from '../../platform/singletons';
import { NavigatorKey } from './navigator';

export const rootNavigatorKey = singleton(() => new NavigatorKey('root'));
