import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '../../i18n';
import { isIOS } from '../../platform/os';
import { SelectField, type SelectItem } from '../../UI/select-field';
import { tradeRoute } from './planInfo';

type Navigator = { navigate: (...args: never[]) => void };

/**
 * The market choice of a staking screen, one for the whole screen. A choice opens the trade tab on that
 * market at once; on iOS the wheel's panel opens it when it closes, on the market chosen last.
 */
export function useMarketChoice(navigation: Navigator) {
  const [pairSelect, setPairSelect] = useState('');
  const latest = useRef('');

  const goToTrade = (pair: string) => {
    const route = tradeRoute(pair);
    if (route) (navigation.navigate as (name: string, params: object) => void)(route.name, route.params);
  };

  const onValueChange = (pair: string) => {
    latest.current = pair;
    setPairSelect(pair);
    if (!isIOS()) goToTrade(pair);
  };

  const onClose = () => {
    if (isIOS()) goToTrade(latest.current);
  };

  return { pairSelect, onValueChange, onClose };
}

export type MarketPickerProps = {
  items: readonly SelectItem[];
  /** The value shown: the choice, or "" for the placeholder. */
  value: string;
  onValueChange: (pair: string) => void;
  onClose: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A drop-down of markets under the placeholder "Buy". */
export function MarketPicker({
  items,
  value,
  onValueChange,
  onClose,
  label,
  style,
  testID,
}: MarketPickerProps) {
  return (
    <SelectField
      label={label}
      items={items}
      value={value}
      placeholder={i18n('trade.buy')}
      onValueChange={onValueChange}
      onClose={onClose}
      style={style}
      testID={testID}
    />
  );
}
