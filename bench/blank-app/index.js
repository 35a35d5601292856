// The yardstick's entry: the same registration as the app's, nothing else.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
