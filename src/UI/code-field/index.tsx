import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { InputAccessoryView, Keyboard, Platform, Text, TouchableOpacity, View } from 'react-native';
import { CodeField as SegmentedInput, Cursor } from 'react-native-confirmation-code-field';

import { styles } from './styles';

export type CodeFieldProps = {
  value?: unknown;
  setValue?: (text: string) => void;
  cellCount?: number;
  /** Name of the input for assistive technology. */
  accessibilityLabel?: string;
};

const PASTE_LENGTH = 6;
const ACCESSORY_ID = 'code-field-paste';

const noop = () => undefined;
const DEFAULT_NAME = 'Verification code';
// Shared default: a fresh object per draw would look like a new value every time.
const NO_VALUE = {};

// Digits and the empty text convert; anything else keeps the cells as they are.
const converts = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && !Number.isNaN(Number(value));

const isPasteCode = (text: string): boolean => text.length === PASTE_LENGTH && !Number.isNaN(Number(text));

/** Pasted codes often come grouped (" 654 321"): blanks go before any rule looks at the text. */
export const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

export const CodeField = ({
  value = NO_VALUE,
  setValue = noop,
  cellCount = 6,
  accessibilityLabel = DEFAULT_NAME,
}: CodeFieldProps) => {
  const [shown, setShown] = useState(() => (converts(value) ? String(value) : ''));
  const [lastValue, setLastValue] = useState(value);
  const [pasteCode, setPasteCode] = useState('');

  if (value !== lastValue) {
    setLastValue(value);
    if (converts(value)) setShown(String(value));
  }

  useEffect(() => {
    let alive = true;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      Clipboard.getStringAsync()
        .then((text) => {
          if (alive && typeof text === 'string' && isPasteCode(withoutBlanks(text)))
            setPasteCode(withoutBlanks(text));
        })
        .catch(noop);
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  const paste = () => {
    setValue(pasteCode);
    Keyboard.dismiss();
  };

  const withBar = Platform.OS === 'ios' && pasteCode !== '';

  // The input itself takes any length, so that a pasted code is not cut before its blanks go; the text
  // handed on is cut to the cells, as a limited input would.
  const onChangeText = (text: string) => setValue(withoutBlanks(text).slice(0, cellCount));

  return (
    <>
      <SegmentedInput
        testID="code-field-input"
        accessibilityLabel={accessibilityLabel}
        value={shown}
        onChangeText={onChangeText}
        cellCount={cellCount}
        maxLength={undefined}
        rootStyle={styles.root}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        inputAccessoryViewID={withBar ? ACCESSORY_ID : undefined}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`code-field-cell-${index}`}
            style={[styles.cell, symbol ? styles.filledCell : null]}
          >
            <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
      {withBar ? (
        <InputAccessoryView nativeID={ACCESSORY_ID}>
          <TouchableOpacity testID="code-field-paste" style={styles.pasteBar} onPress={paste}>
            <Text style={styles.pasteText}>{pasteCode}</Text>
          </TouchableOpacity>
        </InputAccessoryView>
      ) : null}
    </>
  );
};

export default CodeField;
