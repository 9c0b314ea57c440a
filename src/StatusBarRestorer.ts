import {AppState, StatusBar} from 'react-native';

let installed = false;

/** Shows the status bar again whenever the app comes back to the foreground. */
export function installStatusBarRestorer(): void {
  if (installed) return;
  installed = true;
  AppState.addEventListener('change', state => {
    if (state === 'active') StatusBar.setHidden(false);
  });
}
