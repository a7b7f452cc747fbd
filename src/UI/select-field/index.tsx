import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { isIOS } from '../../platform/os';
import { sheetStyles } from '../sheet/styles';
import { styles } from './styles';

/** One entry of a drop-down. */
export type SelectItem = { label: string; value: string };

export type SelectFieldProps = {
  /** Shown above the field. */
  label?: string;
  items: readonly SelectItem[];
  value: string;
  /** Called with a value the user picked; never for the value already held. */
  onValueChange: (value: string) => void;
  /** Label of the empty choice (value ""), listed first; none without it. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** iOS: called when the wheel's panel closes, with or without a new choice. */
  onClose?: () => void;
  /** What the list chooses, for assistive technology, where no label is shown (else the label). */
  accessibilityLabel?: string;
  /** The field's wrapper; the list itself is `<testID>-select`, the iOS field `<testID>-open`. */
  testID?: string;
};

function Chevron() {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8" fill="none">
      <Path d="M1 1.5l5 5 5-5" stroke={AppConstants.whiteColor} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A labelled drop-down. The platform picks: a select list on the web, the dropdown on Android, and
 * on iOS a wheel in a bottom panel opened from the field.
 */
export function SelectField({
  label,
  items,
  value,
  onValueChange,
  placeholder,
  style,
  onClose,
  accessibilityLabel,
  testID,
}: SelectFieldProps) {
  const name = accessibilityLabel ?? label ?? placeholder;
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  const choices: readonly SelectItem[] =
    placeholder === undefined ? items : [{ label: placeholder, value: '' }, ...items];
  const shown =
    choices.find((item) => item.value === value) ?? (placeholder === undefined ? choices[0] : undefined);
  const pick = (next: unknown) => {
    const picked = String(next ?? '');
    if (picked !== value) onValueChange(picked);
  };
  const list = (ios: boolean) => (
    <Picker
      selectedValue={value}
      onValueChange={pick}
      mode="dropdown"
      dropdownIconColor={AppConstants.whiteColor}
      style={ios ? styles.wheel : styles.picker}
      itemStyle={ios ? styles.wheelItem : undefined}
      accessibilityLabel={name}
      testID={testID ? `${testID}-select` : undefined}
    >
      {choices.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );

  return (
    <View style={style} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {isIOS() ? (
        <>
          <Pressable
            style={[styles.box, styles.row]}
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityValue={{ text: shown?.label ?? '' }}
            testID={testID ? `${testID}-open` : undefined}
          >
            <Text style={[styles.value, shown?.value ? null : styles.placeholder]} numberOfLines={1}>
              {shown?.label ?? ''}
            </Text>
            <Chevron />
          </Pressable>
          <Modal
            isVisible={open}
            style={sheetStyles.modal}
            onBackdropPress={close}
            backdropTransitionOutTiming={0}
          >
            <View style={styles.panel}>
              <Pressable
                style={styles.done}
                onPress={close}
                accessibilityRole="button"
                testID={testID ? `${testID}-done` : undefined}
              >
                <Text style={styles.doneText}>{i18n('common.doneBtn')}</Text>
              </Pressable>
              {list(true)}
            </View>
          </Modal>
        </>
      ) : (
        <View style={styles.box}>{list(false)}</View>
      )}
    </View>
  );
}

export default SelectField;
