import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import AppRoot from './src/AppRoot';

// The page's hidden text has done its work (the Chinese face is loaded): the app draws alone.
document.getElementById('font-warmup')?.remove();
AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
