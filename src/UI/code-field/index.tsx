import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { InputAccessoryView, Keyboard, Platform, Text, TouchableOpacity, View } from 'react-native';
import { CodeField as SegmentedInput, Cursor } from 'react-native-confirmation-code-field';

import { styles } from './styles';

export type CodeFieldProps = {
  value?: unknown;
  setValue?: (text: string) => void;
  cellCount?: number;
};

const PASTE_LENGTH = 6;
const ACCESSORY_ID = 'code-field-paste';

const noop = () => undefined;
// Shared default: a fresh object per draw would look like a new value every time.
const NO_VALUE = {};

// Digits and the empty text convert; anything else keeps the cells as they are.
const converts = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && !Number.isNaN(Number(value));

const isPasteCode = (text: string): boolean => text.length === PASTE_LENGTH && !Number.isNaN(Number(text));

export const CodeField = ({ value = NO_VALUE, setValue = noop, cellCount = 6 }: CodeFieldProps) => {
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
          if (alive && typeof text === 'string' && isPasteCode(text)) setPasteCode(text);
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

  return (
    <>
      <SegmentedInput
        testID="code-field-input"
        value={shown}
        onChangeText={setValue}
        cellCount={cellCount}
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
