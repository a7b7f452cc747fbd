import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { Button } from '../button';
import { NoData } from '.';

type Props = {
  onRetry: () => void;
  /** Names the parts: `<testID>-failed`, `<testID>-no-data` and `<testID>-retry`. */
  testID: string;
};

/** What a screen shows when its first load did not come: the no-data drawing over Try again. */
export function NoDataRetry({ onRetry, testID }: Props) {
  return (
    <View style={styles.root} testID={`${testID}-failed`}>
      <NoData testID={`${testID}-no-data`} />
      <Button
        buttonText={i18n('common.screenError.retry')}
        onPress={onRetry}
        buttonWrapperStyle={styles.retry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
  },
  retry: { width: '60%', marginTop: 16 },
});
