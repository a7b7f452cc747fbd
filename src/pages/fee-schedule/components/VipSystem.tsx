/*
 * Shows the VIP levels with the user's balance and current level above them. The two lines at the
 * top are computed once from the first props and kept in state, while the cards are drawn from the
 * current props on each render. After a settings change, the cards can thus mark another level
 * than the line names.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { currentLevelName, levelFigure, levelThreshold, vipKvrAmount } from '../../../features/fees/vip';
import { i18n } from '../../../i18n';
import type { VipLevel } from '../../../services/accountSettings';
import { textOf } from '../../../services/reply';
import { ImageIcon } from '../../../UI/image-icon';
import { styles } from '../styles';

type Props = {
  /** The VIP levels, in the order shown. */
  data?: VipLevel[];
  /** The `data` of the balance slice. */
  balance?: unknown;
};

/** The VIP fee levels: the user's KVR balance and level, and one card per level. */
export function VipSystem({ data = [], balance = {} }: Props) {
  // Taken once, when the block first shows; later balances or settings leave these two lines as they are.
  const [levelName] = useState(() => currentLevelName(data));
  // The initializer runs on the first render only. If the block mounts before the balances arrive,
  // the line keeps showing 0; with 1250.126 already there it shows 1250.13.
  const [kvrAmount] = useState(() => vipKvrAmount(balance));

  return (
    <View style={styles.card} testID="vip-system">
      <Text style={styles.cardTitle}>{i18n('vipSystem.title')}</Text>
      <Text style={styles.text} testID="vip-balance">
        {`${i18n('vipSystem.yourBalance')}: ${kvrAmount} ${AppConstants.KVR}`}
      </Text>
      <Text style={styles.text} testID="vip-level">
        {`${i18n('vipSystem.yourLevel')}: `}
        <Text style={styles.blue}>{`«${levelName ? i18n(levelName) : ''}»`}</Text>
      </Text>
      <View style={styles.levels}>
        {data.map((level, index) => {
          // The position decides the wording: with a range of 0 to 1000 the first card reads
          // "Below 1000", and the next, from 1000 on, reads "Above 1000".
          const threshold = levelThreshold(level, index);
          // The name is a translation key, and it also identifies the card. A level without one is
          // keyed by its index and has an empty title.
          const name = textOf(level.name);
          return (
            <View
              key={name || String(index)}
              style={[styles.level, level.current === true ? styles.levelCurrent : null]}
              testID={`vip-level-${name}`}
            >
              <View style={styles.levelPicture}>
                <ImageIcon image={textOf(level.image)} width={129} height={102} longSVG />
              </View>
              <Text style={styles.levelName}>{name ? i18n(name) : ''}</Text>
              <Text style={styles.text}>{`${i18n('vipSystem.usdtBalance')}:`}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="vip-threshold">
                  {`${i18n(threshold.key)} ${threshold.amount}`}
                </Text>
              </View>
              <Text style={[styles.text, styles.blue]} testID="vip-discount">
                {`${levelFigure(level.discountPercent)}% ${i18n('vipSystem.economy')}`}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
