import { ActivityIndicator, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { styles } from './styles';

export type LoaderProps = {
  loading?: boolean;
};

/** A large spinner over the whole parent while `loading` is set. */
export const Loader = ({ loading = false }: LoaderProps) => {
  if (!loading) return null;
  return (
    <View testID="loader" style={styles.cover}>
      <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
    </View>
  );
};

export default Loader;
