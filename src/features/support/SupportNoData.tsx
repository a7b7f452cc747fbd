/*
 * Fills the screen with a drawing and one or two stretched buttons when there is no data to show.
 * It keeps no state: retrying and leaving are both left to the caller's handlers.
 */
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { Button } from '../../UI/button';
import { NoData } from '../../UI/no-data';

type Props = { onRetry: () => void; onBack?: () => void; testID: string };

/** What a support screen shows when its data did not come: the no-data drawing, Try again and Back. */
export function SupportNoData({ onRetry, onBack, testID }: Props) {
  // The parts derive their test ids from the root's: `x` gives `x-drawing`, `x-retry` and
  // `x-back`. Without `onBack` the last button is not rendered at all, so `x-back` cannot be
  // found.
  return (
    <View style={styles.root} testID={testID}>
      <NoData testID={`${testID}-drawing`} />
      <Button
        buttonText={i18n('common.screenError.retry')}
        onPress={onRetry}
        buttonWrapperStyle={styles.button}
        testID={`${testID}-retry`}
      />
      {onBack ? (
        <Button
          buttonText={i18n('common.screenError.back')}
          color={AppConstants.steelGrayColor}
          onPress={onBack}
          buttonWrapperStyle={styles.button}
          testID={`${testID}-back`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    gap: 12,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppConstants.backgroundColor,
  },
  button: { alignSelf: 'stretch' },
});
