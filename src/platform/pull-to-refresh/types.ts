import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshOptions = {
  /** The list says it is refreshing: the indicator shows. */
  refreshing: boolean;
  /** Runs when the user asks for a refresh. */
  onRefresh: () => void;
  /** Text shown with the indicator. */
  title?: string;
  /** Colour of the indicator and its title. */
  color?: string;
  /** False offers no refresh at all (default true). */
  enabled?: boolean;
  testID?: string;
};

export type PullToRefresh = {
  /** For the list's or scroll view's `refreshControl`; none where there is no pull gesture. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Drawn first inside the list's content (its header): the control where there is no pull gesture. */
  header: ReactElement | null;
};
