import { useInitialRouteNavigation } from '../push/pushContext';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the home screen; already opens the route of the notification that launched the app. */
export function HomePlaceholderScreen() {
  useInitialRouteNavigation();
  return <PlaceholderScreen />;
}
