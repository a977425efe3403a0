import { AppRegistry } from 'react-native';
import './merchantApi';
import { StackFloor } from './StackFloor';

// the bundler's loader of chunks, which Expo's own start-up installs (this floor starts without Expo); required,
// not imported, so that the type check stays out of Expo's sources
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent('main', () => StackFloor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
