import { Image, ImageStyle, ImageURISource, StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { DefaultCoinIcon } from './DefaultCoinIcon';
import { DEFAULT_SIZE } from './styles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder = require('./coinDefaultIcon.png') as ImageURISource | number;

export type ImageIconProps = {
  /** The picture's address; anything but a non-empty text draws the default picture. */
  image?: unknown;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  longSVG?: boolean;
};

/** Whether a picture address is drawn as a vector picture. */
export const isSvgAddress = (image: string, longSVG = false): boolean => {
  const ending = image.slice(image.lastIndexOf('.') + 1);
  return ending === 'svg' || (longSVG && ending.includes('svg'));
};

/** A coin, payment-method or product picture from a URL, SVG or bitmap. */
export const ImageIcon = ({ image, width, height, style = {}, longSVG = false }: ImageIconProps) => {
  const w = width || DEFAULT_SIZE;
  const h = height || DEFAULT_SIZE;

  if (typeof image !== 'string' || image === '') return <DefaultCoinIcon width={w} height={h} />;

  if (isSvgAddress(image, longSVG))
    return <SvgUri testID="image-icon-svg" uri={image} width={w} height={h} />;

  return (
    <Image
      testID="image-icon-bitmap"
      source={{ uri: image }}
      defaultSource={placeholder}
      resizeMode="contain"
      style={[{ width: w, height: h }, style]}
    />
  );
};

export default ImageIcon;
