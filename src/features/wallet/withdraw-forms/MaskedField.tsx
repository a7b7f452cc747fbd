import { Text, View } from 'react-native';
import { MaskedTextInput } from 'react-native-mask-text';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { styles } from './styles';

type Props = {
  label: string;
  /** Each 9 takes one digit; every other character stands as it is. */
  mask: string;
  /** The text the field starts from; it shows again each time `resetKey` changes. */
  value: string;
  resetKey: number;
  /** Receives the masked text, the pattern's own characters included. */
  onChange: (masked: string) => void;
  placeholder: string;
  /** False draws the input faded and takes no edits. */
  editable?: boolean;
  testID: string;
};

/**
 * A numeric input under a pattern, with its label above. The input keeps what is typed itself and
 * reports it; the owner's text is put in only when the owner sets it (a new `resetKey`), so a report
 * that comes back late never overwrites keystrokes made since.
 */
export function MaskedField({
  label,
  mask,
  value,
  resetKey,
  onChange,
  placeholder,
  editable = true,
  testID,
}: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.maskedLabel}>{label}</Text>
      <MaskedTextInput
        key={resetKey}
        mask={mask}
        defaultValue={value}
        onChangeText={(masked: string) => onChange(masked)}
        keyboardType="numeric"
        placeholder={placeholder}
        placeholderTextColor={AppConstants.abbeyColor}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        accessibilityLabel={label}
        editable={editable}
        style={[styles.maskedInput, !editable && styles.locked]}
        testID={testID}
      />
    </View>
  );
}

type CardNumberProps = Pick<Props, 'value' | 'resetKey' | 'onChange' | 'editable'>;

/** The sixteen-digit card number field of the card payout forms. */
export function CardNumberField(props: CardNumberProps) {
  return (
    <MaskedField
      label={i18n('user.wallet.forms.withdrawVisaMaster.cardNumber')}
      mask="9999 9999 9999 9999"
      placeholder={i18n('common.notify.typeHere')}
      testID="withdraw-card-number"
      {...props}
    />
  );
}
