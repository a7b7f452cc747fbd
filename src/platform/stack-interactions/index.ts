// What the stack navigator reads of react-native on the web build (metro.config.js sends its import here):
// the one export by name, where its namespace import would bring every react-native-web component into
// the start.
export { InteractionManager } from 'react-native';
