import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { ROOT_VIEW_NAME } from '@/core/rootViewName';

// The operating system starts the root view under the app's own name;
// Expo's registration keeps the dev client and web entry working too.
AppRegistry.registerComponent(ROOT_VIEW_NAME, () => App);
registerRootComponent(App);
