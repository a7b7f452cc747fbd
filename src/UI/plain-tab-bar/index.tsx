import type { StyleProp, ViewStyle } from 'react-native';
import { type Route, type SceneRendererProps, TabBar, type TabDescriptor } from 'react-native-tab-view';

export type PlainTabBarProps<T extends Route> = SceneRendererProps & {
  navigationState: { index: number; routes: T[] };
  /** Draws a tab's label; the shown tab gets `focused`. */
  label: TabDescriptor<T>['label'];
  /** Each tab's test id is this followed by its key. */
  testIdPrefix: string;
  /** A tab's name for assistive technology (else its `title`). */
  accessibilityLabelOf?: (route: T) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
};

/** A sideways-scrolling row of tabs without a moving indicator and without press feedback. */
export function PlainTabBar<T extends Route>({
  label,
  testIdPrefix,
  accessibilityLabelOf,
  ...props
}: PlainTabBarProps<T>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      renderIndicator={() => null}
      pressColor="transparent"
      pressOpacity={1}
      android_ripple={{ color: 'transparent' }}
      options={Object.fromEntries(
        props.navigationState.routes.map((route) => [
          route.key,
          {
            label,
            testID: `${testIdPrefix}${route.key}`,
            ...(accessibilityLabelOf ? { accessibilityLabel: accessibilityLabelOf(route) } : {}),
          },
        ]),
      )}
    />
  );
}

export default PlainTabBar;
