import { type ComponentType, memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { FitText } from '../../../platform/fit-text';
import { useLanguage } from '../../../store/hooks';
import { styles } from '../styles';
import {
  DepositIcon,
  ExchangeIcon,
  HistoryIcon,
  KvrManagerIcon,
  LaunchpadIcon,
  SupportIcon,
} from './tileIcons';

export type TileKey = 'deposit' | 'exchange' | 'kvrManager' | 'launchpad' | 'support' | 'history';

type Tile = { key: TileKey; label: string; Icon: ComponentType };

/** The tiles in two rows of three, in reading order. */
const ROWS: Tile[][] = [
  [
    { key: 'deposit', label: 'main.ecosystem.deposit', Icon: DepositIcon },
    { key: 'exchange', label: 'main.ecosystem.exchange', Icon: ExchangeIcon },
    { key: 'kvrManager', label: 'kvrManager.title', Icon: KvrManagerIcon },
  ],
  [
    { key: 'launchpad', label: 'main.ecosystem.launchpad', Icon: LaunchpadIcon },
    { key: 'support', label: 'main.ecosystem.support', Icon: SupportIcon },
    { key: 'history', label: 'main.ecosystem.history', Icon: HistoryIcon },
  ],
];

/** The routes the tiles but Deposit open, without parameters. */
export const TILE_ROUTES: Record<Exclude<TileKey, 'deposit'>, string> = {
  exchange: AppConstants.exchangePath,
  kvrManager: AppConstants.kvrManagerPath,
  launchpad: AppConstants.launchpadPagePath,
  support: AppConstants.supportListPath,
  history: AppConstants.historyPagePath,
};

type TilesProps = { onPress: (key: TileKey) => void };

/**
 * The shortcut tiles under their title; always shown, always enabled. Drawn again only for a new language
 * or a new `onPress`, not for each start-up reply the page takes.
 */
export const Tiles = memo(function Tiles({ onPress }: TilesProps) {
  useLanguage();
  return (
    <View style={styles.tiles} testID="home-tiles">
      <Text style={styles.blockTitle}>{i18n('main.kovraEcosystem')}</Text>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.tileRow} testID={`home-tile-row-${index}`}>
          {row.map(({ key, label, Icon }) => (
            <Pressable
              key={key}
              role="button"
              aria-label={i18n(label)}
              onPress={() => onPress(key)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              testID={`home-tile-${key}`}
            >
              <Icon />
              <FitText style={styles.tileLabel}>{i18n(label)}</FitText>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});
