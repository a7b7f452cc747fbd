import { ImageBackground, ImageSourcePropType, Text } from 'react-native';

import { styles } from './styles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const background = require('./number-background.png') as ImageSourcePropType;

export type NumberBackgroundProps = {
  value?: string;
};

/** A number centred on the small round background of numbered list items. */
export const NumberBackground = ({ value = '' }: NumberBackgroundProps) => (
  <ImageBackground testID="number-background" source={background} style={styles.background}>
    {value ? <Text style={styles.value}>{value}</Text> : null}
  </ImageBackground>
);

export default NumberBackground;
