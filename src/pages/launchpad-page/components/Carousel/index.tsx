import { memo, useCallback, useEffect, useRef } from 'react';
import { Dimensions, FlatList, type GestureResponderEvent, type ListRenderItem, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { carouselSizes, pageAfterTouch } from '../../../../features/launchpad/carousel';
import type { TokenSaleRecord } from '../../../../features/launchpad/types';
import { swallowNextClick } from '../../../../platform/swipe-click';
import { carouselStyles as styles } from '../../styles';
import { type CardNavigation, CarouselItem } from './Item';
import { Pagination } from './Pagination';

// Read once: the cards keep their sizes when the window changes.
const SIZES = carouselSizes(Dimensions.get('window').width);

export type CarouselWrapperProps = {
  data?: TokenSaleRecord[];
  navigation?: CardNavigation;
  testID?: string;
};

const pageXOf = (event: GestureResponderEvent): number => event.nativeEvent.pageX;

/**
 * The sales one card a page. The list itself cannot be dragged: a touch anywhere inside (also one
 * that starts on a button) turns the page by where it ends against where it started.
 */
function CarouselWrapperView({ data = [], navigation = {}, testID }: CarouselWrapperProps) {
  const list = useRef<FlatList<TokenSaleRecord>>(null);
  const page = useRef(0);
  const startX = useRef(0);
  const count = useRef(data.length);
  const progressValue = useSharedValue(0);

  const showPage = useCallback(
    (next: number) => {
      page.current = next;
      list.current?.scrollToOffset({ offset: next * SIZES.step, animated: true });
      progressValue.set(next);
    },
    [progressValue],
  );

  // A shorter list after a reload shows its last card.
  useEffect(() => {
    count.current = data.length;
    if (data.length > 0 && page.current > data.length - 1) showPage(data.length - 1);
  }, [data.length, showPage]);

  const onTouchEnd = (event: GestureResponderEvent) => {
    const endX = pageXOf(event);
    // A moved touch was a swipe, not a press of the control it started on.
    if (endX !== startX.current) swallowNextClick();
    const next = pageAfterTouch(page.current, count.current, startX.current, endX);
    if (next !== page.current) showPage(next);
  };

  const renderItem: ListRenderItem<TokenSaleRecord> = ({ item, index }) => (
    <CarouselItem data={item} index={index} length={data.length} navigation={navigation} sizes={SIZES} />
  );

  return (
    <View
      style={styles.carousel}
      testID={testID}
      // Every touch start is seen on the way down, without taking it from the card's controls.
      onStartShouldSetResponderCapture={(event) => {
        startX.current = pageXOf(event);
        return false;
      }}
      // A touch that no control takes ends here.
      onStartShouldSetResponder={() => true}
      // A touch that moves sideways is a swipe: taken from the control it started on.
      onMoveShouldSetResponderCapture={(event) => pageXOf(event) !== startX.current}
      onResponderTerminationRequest={() => false}
      onResponderRelease={onTouchEnd}
    >
      <FlatList
        ref={list}
        data={data}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: SIZES.step, offset: SIZES.step * index, index })}
        testID={testID ? `${testID}-list` : undefined}
      />
      <Pagination data={data} progressValue={progressValue} />
    </View>
  );
}

export const CarouselWrapper = memo(CarouselWrapperView);

export default CarouselWrapper;
