/*
 * Shows captioned deposit values in dotted boxes, with an optional copy button beside them.
 * `CopyRow` reuses `DottedBox` for the display, passing it a shortened text, while the button
 * works from the full value.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { truncate } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { toastShow } from '../../../UI/toast-message';
import { depositFormStyles as styles } from './styles';

function CopyIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={6} y={6} width={11} height={11} rx={2} stroke={AppConstants.whiteColor} strokeWidth={1.5} />
      <Path
        d="M13 4V3.5A1.5 1.5 0 0011.5 2h-8A1.5 1.5 0 002 3.5v8A1.5 1.5 0 003.5 13H4"
        stroke={AppConstants.whiteColor}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A dotted box with a caption and a value. */
export function DottedBox({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  // Prints the value as given; shortening is left to the caller, so a value that must be read in
  // full can use this box directly.
  return (
    <View style={styles.dottedBox}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A shortened value with a button that copies it whole. */
export function CopyRow({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  const copy = async () => {
    // The toast waits for the clipboard write, so a rejected write shows no success message.
    await Clipboard.setStringAsync(value);
    toastShow('success', i18n('common.notify.copyDescription'));
  };
  // `truncate` affects only the displayed text. A test that reads `testID` sees the short form,
  // while the button has its own id ending in `-copy`.
  return (
    <View style={styles.row}>
      <DottedBox caption={caption} value={truncate(value, 28)} testID={testID} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n('user.wallet.forms.depositCrypto.copy')}
        onPress={() => void copy()}
        style={styles.copyButton}
        testID={`${testID}-copy`}
      >
        <CopyIcon />
      </Pressable>
    </View>
  );
}
