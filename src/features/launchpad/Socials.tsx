/*
 * Draws a wrapping row of round icon links for a sale. The link data is turned into a JSON string,
 * and that string decides both whether a parent's render reaches the component and whether the
 * entries are rebuilt. Each entry then becomes one pressable that hands its URL to openUrl, with
 * its mark looked up by network, while isX picks between two row layouts.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../constants';
import { openUrl } from '../../platform/open-url';
import { socialEntries, type SocialNetwork } from './description';
import { isX } from './isX';
import type { SocialLinks } from './types';

/**
 * Used as the stroke of the marks: the paths themselves are drawn as outlines with fill none.
 */
const FILL = AppConstants.whiteColor;

// A small drawing per network: a round plate with the network's mark.
const MARKS: Record<SocialNetwork, string> = {
  telegram: 'M9 16l13-5-2 11-4-3-2 2v-3l6-5-8 4z',
  twitter: 'M10 10l12 12M22 10L10 22',
  facebook: 'M17 24v-7h2l1-3h-3v-2c0-1 0-1 1-1h2V8h-3c-3 0-3 2-3 4v2h-2v3h2v7z',
  instagram: 'M11 11h10v10H11zM16 14a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  medium: 'M9 11h3l4 8 4-8h3v10h-2v-7l-4 7h-2l-4-7v7H9z',
  reddit: 'M10 18c0-3 3-5 6-5s6 2 6 5-3 4-6 4-6-1-6-4zM19 9l2 1',
  coingecko: 'M16 9a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM14 14a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  youtube: 'M9 12h14v8H9zM15 14v4l3-2z',
  tiktok: 'M17 8v11a3 3 0 1 1-3-3M17 8c1 2 3 3 5 3',
};

/**
 * Coordinates live in a 32 by 32 view box, so size only scales the drawing: at 12 the 1.6 stroke
 * comes out 0.6 px wide. The youtube plate is a rectangle, but a radius of 16 is half its side, so
 * it looks as round as the others.
 */
function SocialIcon({ network, size }: { network: SocialNetwork; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      {network === 'youtube' ? (
        <Rect x={0} y={0} width={32} height={32} rx={16} fill={AppConstants.quartzColor} />
      ) : (
        <Circle cx={16} cy={16} r={16} fill={AppConstants.quartzColor} />
      )}
      <Path d={MARKS[network]} stroke={FILL} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The row of a sale's social links: only non-empty ones, in a fixed order; each opens outside the app. */
export const Socials = memo(
  function Socials({ data }: { data?: SocialLinks | null }) {
    // Null and undefined both become an empty object, and a new object with the same links in the
    // same key order gives the same string, so this is a stable dependency where the object itself
    // would not be.
    const json = JSON.stringify(data ?? {});
    // Rebuilt only when the links themselves change.
    const entries = useMemo(() => socialEntries(JSON.parse(json) as SocialLinks), [json]);
    return (
      <View style={[styles.row, isX ? styles.rowX : styles.rowOther]} testID="launchpad-socials">
        {entries.map(({ network, url }) => (
          <Pressable
            key={network}
            onPress={() => void openUrl(url)}
            style={styles.touch}
            accessibilityRole="link"
            // Named by the network as it is written, not by its key.
            accessibilityLabel={network.charAt(0).toUpperCase() + network.slice(1)}
            testID={`launchpad-social-${network}`}
          >
            <View style={network === 'telegram' ? styles.telegram : undefined}>
              <SocialIcon network={network} size={network === 'tiktok' ? 12 : 32} />
            </View>
          </Pressable>
        ))}
      </View>
    );
  },
  (before, after) => JSON.stringify(before.data ?? {}) === JSON.stringify(after.data ?? {}),
);

/**
 * A touch box takes 42 px of the row, 32 plus 5 of margin on either side, so the 12 px tiktok icon
 * keeps the press area of the rest. The 0.9 scale shrinks the drawing, not the space laid out for
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  rowX: { flex: 0.5 },
  rowOther: { flex: 1, transform: [{ scale: 0.9 }], transformOrigin: 'left center' },
  touch: { width: 32, height: 32, margin: 5, alignItems: 'center', justifyContent: 'center' },
  telegram: { marginLeft: -2 },
});

export default Socials;
