import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** The page to show. */
  uri: string;
  /** The only origin the view navigates within; links elsewhere go to the system browser. */
  origin: string;
  /** The page has loaded. */
  onLoad: () => void;
  /** What the page is, for assistive technology. */
  title?: string;
  /** Opacity of the page (0 while it is not ready to be seen). */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** True when `url` lies on `origin`. */
export function onOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
