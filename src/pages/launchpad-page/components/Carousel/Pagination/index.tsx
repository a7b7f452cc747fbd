/*
 * Lays out the carousel's row of dots, as wide as the number of sales asks for. Each dot gets the
 * same shared value and works out its own fill from it, so a page turn does not re-render the row;
 * memo also skips renders while both props keep their identity.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { dotRowWidth } from '../../../../../features/launchpad/carousel';
import type { TokenSaleRecord } from '../../../../../features/launchpad/types';
import { carouselStyles as styles } from '../../../styles';
import { PaginationItem } from './PaginationItem';

export type PaginationProps = {
  data?: TokenSaleRecord[];
  progressValue?: SharedValue<number>;
};

/** One dot a card, in list order; the current page's dot is filled. */
function PaginationView({ data = [], progressValue }: PaginationProps) {
  // A sale without an id falls back to its position as key.
  return (
    <View style={[styles.dots, { width: dotRowWidth(data.length) }]} testID="launchpad-dots">
      {data.map((sale, index) => (
        <PaginationItem
          key={String(sale.id ?? index)}
          animValue={progressValue}
          index={index}
          length={data.length}
          backgroundColor="grey"
          isRotate={false}
        />
      ))}
    </View>
  );
}

export const Pagination = memo(PaginationView);

export { PaginationItem };
export default Pagination;
