/*
 * Sizes the popup's picture and stretches its button over the sheet's width.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pictureArea: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 60,
    height: 60,
  },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
  },
});
