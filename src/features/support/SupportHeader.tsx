/*
 * Draws a title and one button on a single row, and holds the styles that support screens can
 * share with it. The caller supplies both texts and the press handler, so the row keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { Button } from '../../UI/button';

type Props = { title: string; buttonText: string; onPress: () => void; testID: string };

/** The row above a support screen's panel: its title and one button. */
export function SupportHeader({ title, buttonText, onPress, testID }: Props) {
  return (
    <View style={supportStyles.header}>
      <Text style={supportStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Button
        buttonText={buttonText}
        onPress={onPress}
        buttonWrapperStyle={supportStyles.button}
        testID={testID}
      />
    </View>
  );
}

/**
 * The header uses only `header`, `title` and `button`; the other entries are there for importers,
 * so a change to them shows elsewhere. `space-between` pushes the title and the button to opposite
 * edges.
 */
export const supportStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter600, fontSize: 18 },
  button: { paddingHorizontal: 16, minWidth: 120 },
  panel: {
    flex: 1,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
