import { ActivityIndicator, LogBox, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { styles } from './styles';

const UNMOUNTED_UPDATE_WARNING = "Can't perform a React state update on an unmounted component";

/** A small spinner in place of a page's content during its first load. */
export const Loading = () => {
  LogBox.ignoreLogs([UNMOUNTED_UPDATE_WARNING]);
  return (
    <View testID="loading" style={styles.row}>
      <ActivityIndicator
        accessibilityLabel={LOADING_NAME}
        style={styles.indicator}
        color={AppConstants.whiteColor}
      />
    </View>
  );
};

export default Loading;
