// The host of the result toasts, around the whole app. Kept apart from the toasts themselves, so
// the app's first chunk takes the host only and the toast's drawing comes with the screens.
import {RootSiblingParent} from 'react-native-root-siblings';

export const ResultToastHost = RootSiblingParent;
