/*
 * Registers the bare floor and draws it into `#root`.
 */
import { AppRegistry } from 'react-native';
import { Floor } from './Floor';

AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
