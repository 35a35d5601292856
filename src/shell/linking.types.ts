import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What the navigation container takes beyond its theme and start: the browser's history and
 * the tab's title. */
export type BrowserNavigation = {
  linking?: LinkingOptions<RootStackParamList>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
  documentTitle?: DocumentTitleOptions;
};
