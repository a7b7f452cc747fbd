import {
  StyleProp,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { AppConstants } from '../../constants';
import { generatePassword } from '../../helpers/password';
import { EyeClosedIcon, EyeOpenIcon, LockIcon } from './icons';
import { errorOffset, INPUT_HEIGHT, inputRightPadding, inputTopPadding, styles } from './styles';

export type FieldErrors = Record<string, string | null | undefined>;

export type FieldProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderColor?: string;
  error?: FieldErrors | number | null;
  numberOfLines?: number;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  height?: number;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  multiline?: boolean;
  editable?: boolean;
  secureTextEntry?: boolean;
  password?: boolean;
  isShowEye?: boolean;
  switchEye?: () => void;
  isShowLock?: boolean;
  testID?: string;
};

const noop = () => undefined;

/** The first non-empty message of an error map; anything but an object shows none. */
export const firstError = (error: unknown): string | undefined => {
  if (!error || typeof error !== 'object') return undefined;
  return Object.values(error).find(
    (message): message is string => typeof message === 'string' && message.length > 0,
  );
};

export const Field = ({
  value = '',
  onChangeText = noop,
  labelText = '',
  labelStyle = {},
  placeholder = '',
  placeholderColor = '',
  error = {},
  numberOfLines,
  inputWrapperStyle = {},
  inputStyle = {},
  height,
  maxLength = 255,
  keyboardType = 'default',
  textContentType,
  autoCapitalize,
  returnKeyType,
  blurOnSubmit = false,
  autoFocus = false,
  autoCorrect = false,
  multiline = false,
  editable = true,
  secureTextEntry = false,
  password = false,
  isShowEye = false,
  switchEye = noop,
  isShowLock = false,
  testID,
}: FieldProps) => {
  const { width } = useWindowDimensions();
  const message = firstError(error);
  const withLabel = labelText !== '';
  const id = testID ?? 'field';

  return (
    <View style={[styles.box, inputWrapperStyle]}>
      {withLabel ? <Text style={[styles.label, labelStyle]}>{labelText}</Text> : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor || AppConstants.abbeyColor}
        maxLength={maxLength}
        keyboardType={keyboardType}
        textContentType={textContentType || undefined}
        autoCapitalize={autoCapitalize || undefined}
        returnKeyType={returnKeyType || undefined}
        blurOnSubmit={blurOnSubmit}
        autoFocus={autoFocus}
        autoCorrect={autoCorrect}
        autoComplete="off"
        multiline={multiline}
        editable={editable}
        secureTextEntry={secureTextEntry}
        style={[
          styles.input,
          {
            height: height || INPUT_HEIGHT,
            paddingTop: inputTopPadding(withLabel),
            paddingRight: inputRightPadding(password, isShowLock),
            opacity: editable ? 1 : 0.6,
          },
          inputStyle,
          message ? styles.errorBorder : null,
        ]}
      />
      {isShowLock || password ? (
        <View style={styles.buttons}>
          {isShowLock ? (
            <TouchableOpacity
              testID={`${id}-lock`}
              accessibilityRole="button"
              activeOpacity={0.6}
              style={styles.lock}
              onPress={() => onChangeText(generatePassword())}
            >
              <LockIcon />
            </TouchableOpacity>
          ) : null}
          {password ? (
            <TouchableOpacity
              testID={`${id}-eye`}
              accessibilityRole="button"
              activeOpacity={0.6}
              onPress={switchEye}
            >
              {isShowEye ? <EyeOpenIcon /> : <EyeClosedIcon />}
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {message ? (
        <Text
          testID={`${id}-error`}
          numberOfLines={numberOfLines || 1}
          style={[styles.error, { marginTop: errorOffset(numberOfLines), width: width * 0.9 }]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
};

export default Field;
