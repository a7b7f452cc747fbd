/*
 * Draws the outlined button of a wizard step and the row that pairs it with a filled one, both on
 * top of the shared `Button`.
 */
import { View } from 'react-native';

import { Button, type ButtonProps } from '../../UI/button';
import { wizardStyles } from './styles';

/** A step's secondary button: transparent with an outline. */
export function OutlinedButton({
  buttonWrapperStyle,
  ...props
}: Omit<ButtonProps, 'color' | 'buttonTextStyle'>) {
  // The spread comes first, so the fixed color and text style win over anything passed in, and the
  // outline follows the caller's wrapper style in the array.
  return (
    <Button
      {...props}
      color="transparent"
      buttonWrapperStyle={[buttonWrapperStyle, wizardStyles.outlined]}
      buttonTextStyle={wizardStyles.outlinedText}
    />
  );
}

/**
 * `loading` reaches the filled button alone; set on the outlined one it has no effect.
 */
type RowButton = { text: string; onPress: () => void; testID: string; loading?: boolean };

/** Two half-width buttons side by side: the outlined one at the left. */
export function ButtonRow({ outlined, filled }: { outlined: RowButton; filled: RowButton }) {
  return (
    <View style={wizardStyles.buttons}>
      <OutlinedButton
        buttonText={outlined.text}
        onPress={outlined.onPress}
        buttonWrapperStyle={wizardStyles.half}
        testID={outlined.testID}
      />
      <Button
        buttonText={filled.text}
        onPress={filled.onPress}
        loading={filled.loading}
        buttonWrapperStyle={wizardStyles.half}
        testID={filled.testID}
      />
    </View>
  );
}
