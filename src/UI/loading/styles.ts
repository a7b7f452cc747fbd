import { Platform, StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: Platform.OS === 'ios' ? { flex: 1 } : {},
});
