/*
 * Draws a text input with an optional label inside its box, optional lock and eye buttons, and an
 * error message underneath. The caller owns the text and the visibility of a password: the field
 * takes them as props and reports changes through callbacks. One message, picked from the error
 * map, decides the red border, the invalid mark and the text under the box. The caller's box style
 * is split so that spacing applies to the box and message together.
 */
import type { Ref } from 'react';
import {
  StyleProp,
  StyleSheet,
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
import { i18n } from '../../i18n/lookup';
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
  /**
   * A number is accepted but shows nothing, since messages are read only from an object.
   */
  error?: FieldErrors | number | null;
  /**
   * Limits the lines of the error message, not of the input. Missing or 0 means one line. Setting
   * it also changes the gap above the message from 18 - 16 = 2 to 21 - 16 = 5.
   */
  numberOfLines?: number;
  /**
   * Not applied as a whole: `splitWrapperStyle` sends margins, flex, position and widths to the
   * outer view and the rest to the box.
   */
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Missing or 0 falls back to `INPUT_HEIGHT`; a `height` in `inputStyle` overrides both.
   */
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
  /**
   * Picks only the eye's drawing and name. Hiding the text is up to `secureTextEntry`, so the
   * caller must change both together.
   */
  isShowEye?: boolean;
  switchEye?: () => void;
  isShowLock?: boolean;
  /** Takes the lock's generated password (both fields of a pair, say); without it the field takes it. */
  onGenerate?: (password: string) => void;
  /** Called by the return key (Enter on the web build). */
  onSubmitEditing?: () => void;
  /**
   * Reaches the inner `TextInput`, so a caller can move the focus to it.
   */
  ref?: Ref<TextInput>;
  /** The input's name when the label is drawn outside the box (else the label, or the placeholder). */
  accessibilityLabel?: string;
  /**
   * Also the stem of the ids for the lock, the eye and the message, such as `pwd-lock` for `pwd`.
   */
  testID?: string;
};

const noop = () => undefined;

// Taller touch areas for the 20 px drawings; the sides stay clear of the neighbour button.
const ICON_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

// Names of the eye button; no dictionary text exists for them.
const SHOW_PASSWORD = 'Show password';
const HIDE_PASSWORD = 'Hide password';

// Keys of the caller's box style that place the whole field (box and message) among its siblings.
const PLACEMENT_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'width',
  'minWidth',
  'maxWidth',
]);

/** Splits the caller's box style into the field's placement and the box's own look. */
export function splitWrapperStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; box: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  // Flattening merges nested style arrays into one object, with later entries winning, and gives
  // undefined for no style, hence the fallback.
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    // A key missing from the set goes to the box. `{ marginBottom: 20, borderWidth: 1 }` puts the
    // margin outside and the border on the box.
    (PLACEMENT_KEYS.has(key) ? outer : box)[key] = value;
  }
  return { outer: outer as ViewStyle, box: box as ViewStyle };
}

/** The first non-empty message of an error map; anything but an object shows none. */
export const firstError = (error: unknown): string | undefined => {
  // The falsy check must stay, because `typeof null` is also 'object' and `Object.values(null)`
  // throws.
  if (!error || typeof error !== 'object') return undefined;
  // Named keys keep their insertion order, so the caller sets the priority of messages by the
  // order of the map. Null, undefined and empty entries are skipped.
  return Object.values(error).find(
    (message): message is string => typeof message === 'string' && message.length > 0,
  );
};

/**
 * The input is controlled: typed text stays only if the caller passes it back as `value`. In the
 * input's style array the caller's `inputStyle` follows the computed sizes and can override them,
 * while the error border comes last and wins over both.
 */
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
  onGenerate,
  onSubmitEditing,
  ref,
  accessibilityLabel,
  testID,
}: FieldProps) => {
  // Sizes the message at 90 % of the window, not of the field: a 400-wide window gives 360. The
  // hook renders again when the window is resized.
  const { width } = useWindowDimensions();
  const message = firstError(error);
  const withLabel = labelText !== '';
  // The fallback serves only the button and message ids; the input itself gets no id when none was
  // given. Two fields without a `testID` therefore share the same suffixed ids.
  const id = testID ?? 'field';
  const wrapper = splitWrapperStyle(inputWrapperStyle);
  // Uses `||` so that an empty label, which is the default, falls through to the placeholder. With
  // all three empty the input has no name.
  const name = accessibilityLabel || labelText || placeholder || undefined;

  return (
    <View style={wrapper.outer}>
      <View style={[styles.box, wrapper.box]}>
        {withLabel ? (
          <Text style={[styles.label, labelStyle]} importantForAccessibility="no" aria-hidden>
            {labelText}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={name}
          aria-invalid={message ? true : undefined}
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
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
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
                accessibilityLabel={i18n('auth.generatePassword')}
                hitSlop={ICON_SLOP}
                activeOpacity={0.6}
                style={styles.lock}
                onPress={() => {
                  // A new password is made on each press.
                  const generated = generatePassword();
                  // `onGenerate` replaces `onChangeText` here, so a caller that passes it must
                  // store the password itself.
                  if (onGenerate) onGenerate(generated);
                  else onChangeText(generated);
                }}
              >
                <LockIcon />
              </TouchableOpacity>
            ) : null}
            {password ? (
              <TouchableOpacity
                testID={`${id}-eye`}
                accessibilityRole="button"
                accessibilityLabel={isShowEye ? HIDE_PASSWORD : SHOW_PASSWORD}
                hitSlop={ICON_SLOP}
                activeOpacity={0.6}
                onPress={switchEye}
              >
                {isShowEye ? <EyeOpenIcon /> : <EyeClosedIcon />}
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
      {message ? (
        <Text
          testID={`${id}-error`}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          numberOfLines={numberOfLines || 1}
          style={[styles.error, { marginTop: errorOffset(numberOfLines), width: width * 0.9 }]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
};

export { useReturnKeys } from './useReturnKeys';

export default Field;
