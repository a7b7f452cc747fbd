import { View } from 'react-native';

// The web build has no gesture root: a plain view keeps gesture handling out of the first bundle.
export const AppRootView = View;
