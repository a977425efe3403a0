// first: in a browser it makes the window that every module after it reads the app's column
import './src/platform/viewport';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import App from './src/core/App';
import { installTestHooks } from './src/core/testHooks';
import { startVersionCheck } from './src/screens/signin/versionCheck';

// pickers and choosers hand their result handler over as a screen argument, on purpose
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
installTestHooks();
// the sign-in form waits for the version check: it goes out before anything is drawn
startVersionCheck();
AppRegistry.registerComponent('KarveloPos', () => App);
// Expo's native shell and the web page start the component registered as "main"
registerRootComponent(App);
