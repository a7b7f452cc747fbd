import { Text, View } from 'react-native';

import { WarningPicture } from './pictures';
import { styles } from './styles';

export type DisabledNoticeProps = {
  isShow: boolean;
  /** The deposit tab always passes true; an unverified user sees the verification notice instead. */
  isKyc: boolean;
  wrStyle: 'disabledWr' | 'warningWr';
  /** Already looked up. */
  text: string;
};

/** A rounded box telling that a coin's deposits or withdrawals are off. */
export function DisabledNotice({ isShow, isKyc, wrStyle, text }: DisabledNoticeProps) {
  if (!isShow || !isKyc) return null;
  return (
    <View style={styles[wrStyle]} testID="disabled-notice">
      <WarningPicture />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export default DisabledNotice;
