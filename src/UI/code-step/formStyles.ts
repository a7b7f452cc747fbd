import { StyleSheet } from 'react-native';

/** The form of the recovery and new-password screens, under the mail step frame. */
export default StyleSheet.create({
  form: {
    marginTop: 30,
    gap: 30,
  },
  button: {
    marginTop: 10,
  },
});
