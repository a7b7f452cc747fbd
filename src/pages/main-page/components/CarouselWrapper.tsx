/*
 * Draws the slides side by side in a snapping strip with a row of dots below. The strip reports
 * the index it has moved to, that index is kept as the active one, and the matching dot is
 * highlighted. Slides arrive complete with texts, picture and route, so the only action here is
 * following a slide's link. The slide width is worked out from the window's width and used both
 * for the snapping and for the slides.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactElement, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { SnapStrip } from '../../../platform/snap-strip';
import { styles } from '../styles';
import { ChartDrawing, CoinsDrawing, RocketDrawing, ShieldDrawing } from './slideIcons';

/** One carousel slide, its texts resolved. */
export type Slide = {
  /**
   * The texts are drawn as they come, with no translation here; the description is cut after three
   * lines.
   */
  title: string;
  description: string;
  /**
   * path is handed to navigate as a route name, without parameters, so it must name a route the
   * navigator knows.
   */
  more: { text: string; path: string };
  icon: ReactElement;
};

/** Each slide is this share of the screen's width, so the next one's edge shows. */
export const SLIDE_SHARE = 0.9;

/** The slide pictures, each in its box at the slide's right; a picture taller than the slide is cut by it. */
export const icons: ReactElement[] = [
  <View key="coins" testID="slide-drawing-coins" style={styles.slideIcon}>
    <View style={[styles.drawing, styles.iconTop]}>
      <CoinsDrawing />
    </View>
  </View>,
  <View key="shield" testID="slide-drawing-shield" style={styles.slideIcon}>
    <View style={[styles.drawing, styles.iconTop]}>
      <ShieldDrawing />
    </View>
  </View>,
  <View key="rocket" testID="slide-drawing-rocket" style={styles.slideIcon}>
    <View style={[styles.drawing, styles.iconBottom]}>
      <RocketDrawing />
    </View>
  </View>,
  <View key="chart" testID="slide-drawing-chart" style={styles.slideIcon}>
    <View style={[styles.drawing, styles.iconMiddle]}>
      <ChartDrawing />
    </View>
  </View>,
];

/**
 * Narrows the navigation object to the one call used here, so that a plain string is accepted as a
 * route.
 */
type Navigate = { navigate: (route: string) => void };

/** The product slides in a snapping strip, with one dot a slide under it; drawn again for new slides only. */
export const CarouselWrapper = memo(function CarouselWrapper({ data = [] }: { data?: Slide[] }) {
  // memo compares only the data prop: a caller that builds a new array on each render loses its
  // effect. The hooks below still redraw the strip, for instance when the window is resized.
  const navigation = useNavigation() as unknown as Navigate;
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  // On a window 400 wide a slide takes 360 and leaves 40 for the next one's edge. itemWidth and
  // the slide's own width must stay this same value, or the snap points drift away from the
  // slides.
  const slideWidth = width * SLIDE_SHARE;

  return (
    <View style={styles.carousel} testID="home-carousel">
      <SnapStrip
        itemWidth={slideWidth}
        onIndexChange={setActive}
        style={styles.strip}
        testID="home-carousel-strip"
      >
        {data.map((slide, index) => (
          <View key={index} style={[styles.slide, { width: slideWidth }]} testID={`home-slide-${index}`}>
            <View style={styles.slideCard}>
              <View style={styles.slideTexts}>
                <Text style={styles.slideTitle}>{slide.title}</Text>
                <Text style={styles.slideDescription} numberOfLines={3}>
                  {slide.description}
                </Text>
                <View style={styles.slideFoot}>
                  <Pressable
                    role="link"
                    onPress={() => navigation.navigate(slide.more.path)}
                    hitSlop={8}
                    testID={`home-slide-link-${index}`}
                  >
                    <Text style={styles.slideLink}>{slide.more.text}</Text>
                  </Pressable>
                </View>
              </View>
              {slide.icon}
            </View>
          </View>
        ))}
      </SnapStrip>
      <View style={styles.dots} testID="home-carousel-dots">
        {data.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === active && styles.dotActive]}
            aria-current={index === active}
            testID={`home-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
});
