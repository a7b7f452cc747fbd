// Phones: gesture handling needs its side-effect import before anything else and a root view of its own.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
