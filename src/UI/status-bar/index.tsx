import { StatusBar } from 'expo-status-bar';

/** Light status bar text over the dark signed-out screens. */
export function StatusBarLight() {
  return <StatusBar style="light" />;
}
