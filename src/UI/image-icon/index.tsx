import { useEffect, useState } from 'react';
import { Image, ImageStyle, ImageURISource, StyleProp, View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { DefaultCoinIcon } from './DefaultCoinIcon';
import { DEFAULT_SIZE } from './styles';
import { loadSvgTree, svgTreeOf } from './svgPictures';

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

/** A vector picture from its address, in a box of its size while it comes (keyed by the address). */
function SvgPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [tree, setTree] = useState(() => svgTreeOf(uri));
  useEffect(() => {
    let live = true;
    loadSvgTree(uri).then((read) => {
      if (live) setTree(read ?? undefined);
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View style={{ width, height }} testID="image-icon-svg">
      {tree ? <SvgAst ast={tree} override={{ width, height }} /> : null}
    </View>
  );
}

/** A coin, payment-method or product picture from a URL, SVG or bitmap. */
export const ImageIcon = ({ image, width, height, style = {}, longSVG = false }: ImageIconProps) => {
  const w = width || DEFAULT_SIZE;
  const h = height || DEFAULT_SIZE;

  if (typeof image !== 'string' || image === '') return <DefaultCoinIcon width={w} height={h} />;

  if (isSvgAddress(image, longSVG)) return <SvgPicture uri={image} width={w} height={h} />;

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
