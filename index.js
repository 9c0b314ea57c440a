/*
 * Registers the root component with React Native; the random-values polyfill is imported first so
 * that later modules find crypto.getRandomValues.
 */
import 'react-native-get-random-values';
import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import AppRoot from './src/AppRoot';

AppRegistry.registerComponent(appName, () => AppRoot);
