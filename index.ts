import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/shell/App';
import { prepareApplication, startPush } from './src/shell/startup';
import { beginStart } from './src/shell/useStartReady';

prepareApplication();
startPush();
beginStart();
// Expo's hosts start the component named "main"; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent('Kalmora', () => App);
