/*
 * Lists the withdrawal limits as three rows of icon and translated text, then a link that calls
 * onVerification. The component holds no state and doesn't navigate itself; the caller decides
 * where the link leads. Rows also close the keyboard when touched, since the page around them has
 * a search field.
 */
import { Keyboard, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { styles } from '../styles';

/**
 * The icons are inline vector drawings on a 28 by 28 grid, with stroke colours taken from
 * AppConstants.
 */
const NewAccountIcon = () => (
  <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
    <Circle cx={14} cy={10} r={5} stroke={AppConstants.whiteColor} strokeWidth={1.6} />
    <Path d="M5 24c1.5-5 5-7 9-7s7.5 2 9 7" stroke={AppConstants.whiteColor} strokeWidth={1.6} />
  </Svg>
);

const BasicAccountIcon = () => (
  <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
    <Rect x={4} y={7} width={20} height={14} rx={3} stroke={AppConstants.whiteColor} strokeWidth={1.6} />
    <Path d="M4 12h20" stroke={AppConstants.whiteColor} strokeWidth={1.6} />
  </Svg>
);

const EnhancedAccountIcon = () => (
  <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
    <Path
      d="M14 3l9 4v6c0 6-4 10-9 12-5-2-9-6-9-12V7l9-4z"
      stroke={AppConstants.whiteColor}
      strokeWidth={1.6}
    />
    <Path d="M10 14l3 3 5-6" stroke={AppConstants.indigoColor} strokeWidth={1.8} />
  </Svg>
);

/**
 * The order matters: the index picks the text, so the first icon goes with "items.0" and the third
 * with "items.2". Another icon here needs a translation under the next index.
 */
const ROWS = [NewAccountIcon, BasicAccountIcon, EnhancedAccountIcon];

type Props = { onVerification: () => void };

/** The withdrawal limits of the account levels, with the way to identity verification. */
export function WithdrawLimits({ onVerification }: Props) {
  return (
    <View style={styles.card} testID="withdraw-limits">
      <Text style={styles.cardTitle}>{i18n('feeSchedule.withdrawLimits.title')}</Text>
      <Text style={styles.text}>{i18n('feeSchedule.withdrawLimits.description')}</Text>
      {ROWS.map((Icon, index) => (
        // A tap on a row closes the keyboard of the search field; the row is text, not a control.
        <View
          key={index}
          style={styles.limitRow}
          onStartShouldSetResponder={() => {
            // Runs while React Native is asking whether the row wants the touch, which makes this
            // question serve as a touch handler.
            Keyboard.dismiss();
            // Declining leaves the touch to the surrounding views, so the list can still be
            // scrolled from a row.
            return false;
          }}
        >
          <Icon />
          <Text style={[styles.text, styles.limitText]}>
            {i18n(`feeSchedule.withdrawLimits.items.${index}`)}
          </Text>
        </View>
      ))}
      <Text style={styles.text}>
        {`${i18n('feeSchedule.withdrawLimits.getStarted')} `}
        <Text
          style={styles.link}
          onPress={onVerification}
          accessibilityRole="link"
          testID="fee-verification-link"
        >
          {i18n('feeSchedule.withdrawLimits.VerificationLink')}
        </Text>
      </Text>
    </View>
  );
}
