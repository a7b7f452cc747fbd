import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Loading } from '../loading';
import { styles } from './styles';

export type LoadingWrapperProps = {
  loading?: boolean;
  children?: ReactNode;
};

/** Shows a spinner while `loading` is set, else its children. */
export const LoadingWrapper = ({ loading = false, children }: LoadingWrapperProps) =>
  loading ? (
    <View style={styles.wrapper}>
      <Loading />
    </View>
  ) : (
    <>{children}</>
  );

export default LoadingWrapper;
