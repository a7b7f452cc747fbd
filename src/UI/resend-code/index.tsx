/*
 * Shows either a countdown or a link to ask for the code again. The parent owns the switch: at
 * zero the countdown only calls onCountdown and stays at 00:00 until isShowResendCode is set.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '../../i18n';
import { DigitCountdown } from './DigitCountdown';
import { ResendIcon } from './icons';
import { styles } from './styles';

export type ResendCodeProps = {
  /**
   * Whole length of the wait in seconds, not the time left.
   */
  timer?: number | null;
  isShowResendCode?: boolean;
  onCountdown?: () => void;
  resendCode?: () => void;
};

const noop = () => undefined;

export const ResendCode = ({
  timer = 0,
  isShowResendCode = false,
  onCountdown = noop,
  resendCode = noop,
}: ResendCodeProps) => {
  // Tested before the link, so a timer of 0 or null hides the link too, even with isShowResendCode
  // set.
  if (!timer) return null;

  if (isShowResendCode) {
    return (
      <TouchableOpacity
        testID="resend-code"
        accessibilityRole="button"
        activeOpacity={0.6}
        style={[styles.row, styles.resend]}
        onPress={resendCode}
      >
        <ResendIcon />
        <Text style={styles.resendText}>{i18n('auth.resendCode')}</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.row}>
      <Text style={styles.text}>{i18n('codes.resendCode')}</Text>
      {/* A new countdown each time it shows, so it starts from the full timer. */}
      <DigitCountdown key={timer} until={timer} onFinish={onCountdown} />
    </View>
  );
};

export default ResendCode;
