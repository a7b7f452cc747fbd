/*
 * Holds the static styles of a centred, scrolling form page on the dark palette: heading texts, a
 * picture slot and a card with its fields. Colours and fonts are read from the constants once,
 * when the module loads.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants as C } from '../../constants';

/**
 * The side paddings of `content` and `card` add up, so what lies in the card starts 32 from the
 * screen edge. `commentErrorBorder` holds only the border, to be layered over `comment`, whose
 * fixed height of 135 includes it.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: C.backgroundColor },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40 },
  title: {
    color: C.whiteColor,
    fontFamily: C.Inter600,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 10,
  },
  description: {
    color: C.whiteColor,
    fontFamily: C.Inter400,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 20,
  },
  telegram: { marginBottom: 16 },
  mail: {
    color: accentTextColor,
    fontFamily: C.Inter500,
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 6,
  },
  illustration: { alignItems: 'center', marginVertical: 20 },
  card: { backgroundColor: C.tabBarColor, borderRadius: 16, padding: 16 },
  cardTitle: {
    color: C.whiteColor,
    fontFamily: C.Inter600,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  field: { marginBottom: 18 },
  comment: {
    height: 135,
    borderRadius: 8,
    backgroundColor: C.inputColor,
    color: C.whiteColor,
    fontFamily: C.Inter400,
    fontSize: 15,
    padding: 12,
    textAlignVertical: 'top',
  },
  commentErrorBorder: { borderWidth: 1, borderColor: C.redColor },
  commentError: { color: C.redColor, fontSize: 12, marginTop: 4 },
  button: { marginTop: 20 },
});
