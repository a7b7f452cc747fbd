/*
 * Lists margin coins as blocks with their figures and three actions, under a search field and a
 * switch for zero balances. Search text and switch are the only local state; the visible list is
 * worked out from them on each render. Borrow and repay hand the coin to the parent through
 * goToTab, while transfer navigates to a separate route.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import { listAccount, type MarginBalanceEntry, searchTextOf, shownList } from '../../features/margin/account';
import { formatNumber } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { CheckRow } from '../../UI/check-box/CheckRow';
import { Field } from '../../UI/field';
import { ImageIcon } from '../../UI/image-icon';
import { NoData } from '../../UI/no-data';
import { SurePopUp } from '../../UI/sure-pop-up';
import { styles } from './styles';

/**
 * The index picks the parent's tab: this page passes 1 for borrow and 2 for repay, so the parent's
 * tab order has to match.
 */
export type GoToTab = (index: number, ticker: string) => void;

/**
 * Asks for just the one method used here, so a plain object with `navigate` is enough in place of
 * a full navigation prop.
 */
type Navigate = { navigate: (route: string, params?: object) => void };

type Props = { navigation: Navigate; goToTab: GoToTab; focused?: boolean };

/**
 * Order here is order on screen. `field` picks the value and also serves as React key and test ID
 * suffix, so it must stay unique within the list. As keyof admits the entry's other fields too,
 * the cast to string where the value is formatted holds only while the rows name amount fields.
 */
const ROWS: { label: string; field: keyof MarginBalanceEntry }[] = [
  { label: 'header.trade', field: 'trade_available' },
  { label: 'user.margin.marginBalance', field: 'margin_balance' },
  { label: 'user.margin.borrowBalance', field: 'borrow_balance' },
  { label: 'user.margin.platformFee', field: 'platform_fee' },
];

/**
 * Keeps no state of its own; what it shows comes from the item, and its actions pass on the ticker
 * alone. The transfer screen takes its coin from `ticker` and its account type from `type` in the
 * route parameters.
 */
function CoinBlock({ item, navigation, goToTab }: { item: MarginBalanceEntry } & Props) {
  // Prefix of the test IDs in this block. It uses the ticker, whereas the list is keyed by
  // currency_id.
  const id = `margin-coin-${item.ticker}`;
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.coinHeader}>
        <ImageIcon image={item.image} width={30} height={30} style={{ resizeMode: 'contain' }} />
        <Text style={styles.coinName}>{`${item.ticker}, ${item.label}`}</Text>
      </View>
      {ROWS.map((row) => (
        <View key={row.field} style={styles.row}>
          <Text style={styles.label}>{i18n(row.label)}</Text>
          <Text style={styles.value} testID={`${id}-${row.field}`}>
            {formatNumber(item[row.field] as string)}
          </Text>
        </View>
      ))}
      <View style={styles.pair}>
        <Pressable
          style={styles.outlined}
          onPress={() => goToTab(1, item.ticker)}
          role="button"
          testID={`${id}-borrow`}
        >
          <Text style={styles.outlinedText}>{i18n('header.borrow')}</Text>
        </Pressable>
        <Pressable
          style={styles.outlined}
          onPress={() => goToTab(2, item.ticker)}
          role="button"
          testID={`${id}-repay`}
        >
          <Text style={styles.outlinedText}>{i18n('user.margin.repayBtn')}</Text>
        </Pressable>
      </View>
      <Button
        buttonText={i18n('user.margin.btns.transfer')}
        onPress={() =>
          navigation.navigate(routes.marginTransferPath, {
            screen: routes.marginTransferPath,
            ticker: item.ticker,
            type: AppConstants.MARGIN,
          })
        }
        testID={`${id}-transfer`}
      />
    </View>
  );
}

/** The margin coins with search, the hide-zero switch, and each coin's borrow, repay and transfer. */
export function Margin({ navigation, goToTab, focused = true }: Props) {
  // Holds the text after searchTextOf, and the field shows this state, so any change that function
  // makes to the input is visible while typing.
  const [search, setSearch] = useState('');
  const [hideZero, setHideZero] = useState(false);
  // Both filters apply together and nothing filtered is stored, so clearing the search or the
  // switch brings the coins back. An empty result, whichever filter caused it, shows the no-data
  // element.
  const list = shownList(listAccount, search, hideZero);

  // The touchable around the content closes the keyboard on a tap that no child handles. The sheet
  // is told whether this page has focus, which counts as true when the parent does not say.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="margin-list">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.root}>
          <View style={styles.searchRow}>
            <Field
              value={search}
              onChangeText={(text) => setSearch(searchTextOf(text))}
              placeholder={i18n('trade.pairSelector.placeholder')}
              placeholderColor={AppConstants.whiteColor}
              height={40}
              autoCapitalize="none"
              autoCorrect={false}
              inputWrapperStyle={styles.search}
              testID="margin-search"
            />
            <CheckRow
              value={hideZero}
              onToggle={() => setHideZero((on) => !on)}
              label={i18n('user.wallet.hideZeroBalance')}
              style={styles.hideZero}
              labelStyle={styles.hideZeroText}
              testID="margin-hide-zero"
            />
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            {list.length === 0 ? <NoData testID="margin-no-data" /> : null}
            {list.map((item) => (
              <CoinBlock key={item.currency_id} item={item} navigation={navigation} goToTab={goToTab} />
            ))}
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
      <ActionSheetPopUp isFocus={focused} />
      <SurePopUp />
    </SafeAreaView>
  );
}
