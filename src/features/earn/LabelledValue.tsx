import { Text, View } from 'react-native';

import { earnStyles } from './styles';

/** A label above its value; `colon` puts ":" after the label. */
export function LabelledValue({
  label,
  value,
  colon = false,
  testID,
}: {
  label: string;
  value: string;
  colon?: boolean;
  testID?: string;
}) {
  return (
    <View style={earnStyles.cell}>
      <Text style={earnStyles.label}>{colon ? `${label}:` : label}</Text>
      <Text style={earnStyles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
