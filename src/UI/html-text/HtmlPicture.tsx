import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { openUrl } from '../../platform/open-url';

type Size = { width: number; height: number };

/** A `width` or `height` attribute in pixels ("800" or "800px"); undefined for any other text. */
export function attributeSize(value: string | undefined): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/i.exec(value ?? '');
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : undefined;
}

/**
 * The drawn size of a picture: the sizes its attributes give, the other one from the picture's own
 * proportions, scaled down to at most `maxWidth` wide. Undefined while a needed natural size is unknown.
 */
export function pictureSize(
  given: Partial<Size>,
  natural: Size | undefined,
  maxWidth: number,
): Size | undefined {
  let { width, height } = given;
  if (width === undefined || height === undefined) {
    if (!natural || !(natural.width > 0) || !(natural.height > 0)) return undefined;
    const ratio = natural.width / natural.height;
    if (width === undefined && height === undefined) ({ width, height } = natural);
    else if (width === undefined) width = (height ?? 0) * ratio;
    else height = width / ratio;
  }
  if (width === undefined || height === undefined) return undefined;
  if (width > maxWidth) return { width: maxWidth, height: (height * maxWidth) / width };
  return { width, height };
}

type Props = {
  src: string;
  alt: string;
  width?: string;
  height?: string;
  maxWidth: number;
  box: ViewStyle;
  altStyle: TextStyle;
  link?: string;
};

/** A picture of an HTML text, centred in its row; its alt text when it cannot be loaded. */
export function HtmlPicture({ src, alt, width, height, maxWidth, box, altStyle, link }: Props) {
  const givenWidth = attributeSize(width);
  const givenHeight = attributeSize(height);
  const known = givenWidth !== undefined && givenHeight !== undefined;
  const [natural, setNatural] = useState<Size | 'failed'>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (known) return undefined;
    let live = true;
    Image.getSize(
      src,
      (w, h) => live && setNatural({ width: w, height: h }),
      () => live && setNatural('failed'),
    );
    return () => {
      live = false;
    };
  }, [src, known]);

  const size = pictureSize(
    { width: givenWidth, height: givenHeight },
    natural === 'failed' ? undefined : natural,
    maxWidth,
  );
  if (failed || natural === 'failed') return alt ? <Text style={altStyle}>{alt}</Text> : null;
  if (!size) return <View style={box} testID="image-loading" />;
  const picture = (
    <Image
      source={{ uri: src }}
      style={[styles.picture, size]}
      accessibilityLabel={alt || undefined}
      onError={() => setFailed(true)}
      testID="image-success"
    />
  );
  return link ? (
    <Pressable style={[styles.row, box]} onPress={() => void openUrl(link)} accessibilityRole="link">
      {picture}
    </Pressable>
  ) : (
    <View style={[styles.row, box]}>{picture}</View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  picture: { resizeMode: 'cover' },
});
