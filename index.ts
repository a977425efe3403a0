import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/core/App';
import { installTurkishLocale } from './src/core/locale';
import { installTestHooks } from './src/core/testHooks';

installTurkishLocale();
installTestHooks();
AppRegistry.registerComponent('KarveloPos', () => App);
// Expo's native shell and the web page start the component registered as "main"
registerRootComponent(App);
