/*
 * Shows the pictures named in the route's params in a strip that snaps to one at a time. The strip
 * reports the index it settles on, and that single state drives both the position text and the
 * highlighted dot.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { routes } from '../../constants/routes';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { SnapStrip } from '../../platform/snap-strip';
import { useLanguage } from '../../store/hooks';
import { ImageIcon } from '../../UI/image-icon';
import { PICTURE_HEIGHT, PICTURE_WIDTH, STRIP_WIDTH, styles } from './styles';

type Props = Pick<ScreenProps<typeof routes.previewNftPath>, 'route'>;

/**
 * Route params are untyped here, so anything but a list gives an empty one and entries that are
 * not strings are dropped: `[null, 'a.png', 3]` becomes `['a.png']`.
 */
const picturesOf = (images: unknown): string[] =>
  Array.isArray(images) ? images.filter((image): image is string => typeof image === 'string') : [];

/** An item's pictures, one at a time in a snapping strip, with its position and a dot each. */
export function PreviewPage({ route }: Props) {
  // Called for its subscription alone: `i18n` below is a plain function and would not redraw the
  // page by itself.
  useLanguage();
  const images = picturesOf(route.params?.images);
  // Counted from 0 and shown plus one, so an empty list reads "1 of 0".
  const [current, setCurrent] = useState(0);

  return (
    <View style={styles.page} testID="nft-preview">
      <Text style={styles.position} testID="nft-preview-position">
        {`${current + 1} ${i18n('common.of')} ${images.length}`}
      </Text>
      <SnapStrip
        itemWidth={STRIP_WIDTH}
        onIndexChange={setCurrent}
        style={styles.strip}
        testID="nft-preview-strip"
      >
        {images.map((image, index) => (
          <View key={`${index}-${image}`} style={styles.slide} testID={`nft-preview-picture-${index}`}>
            <ImageIcon image={image} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
          </View>
        ))}
      </SnapStrip>
      <View style={styles.dots} testID="nft-preview-dots">
        {images.map((image, index) => (
          <View
            key={`${index}-${image}`}
            style={[styles.dot, index === current && styles.dotActive]}
            aria-current={index === current}
            testID={`nft-preview-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

export default PreviewPage;
