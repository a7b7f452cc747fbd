/** A browser has no status bar to set: the web build draws nothing. */
export function StatusBarLight() {
  return null;
}
