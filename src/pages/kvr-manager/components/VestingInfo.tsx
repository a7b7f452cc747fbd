/*
 * Shows the vesting funds held in the store and lets the user claim from the selected one. A press
 * on a tab, or a finished reload, copies one fund into local state, and the card is drawn from
 * that copy. Claim only opens the shared confirmation modal with the fund's id; the request goes
 * out when a confirmation with that id comes back. Separately, a socket opened for the life of the
 * component delivers the KVR price that values the tabs.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import {
  canClaim,
  kvrPriceOf,
  nowSeconds,
  numberFormatter,
  phaseRow,
  setDefaultTab,
  tabValue,
  tgeOf,
  type VestingFund,
  vestingFunds,
} from '../../../features/earn/vesting';
import { vestingFrameTable, type VestingHandler } from '../../../features/earn/vestingSocket';
import { dashDateTime, humanizeSeconds, updateMomentLocalization } from '../../../helpers/dateLocale';
import { fieldText, figureText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/types';
import { withPostService } from '../../../services/context';
import type { PostService } from '../../../services/PostService';
import { SocketClient } from '../../../services/socket';
import { useAppDispatch, useAppSelector, useLanguage } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { ImageIcon } from '../../../UI/image-icon';
import { sureModalAction, SurePopUp, useSureConfirm } from '../../../UI/sure-pop-up';
import { LIST_WINDOW, useStableCallback } from '../../../UI/window-list';
import { kvrManagerClaimAction } from '../actions';
import { styles } from '../styles';

type Props = { postService?: PostService; navigation: ScreenProps['navigation'] };

/**
 * The tab is memoised on these props, so with the rest unchanged a new selection redraws just the
 * tab that loses it and the one that gains it. price stays 0 until a usable one arrives.
 */
type TabProps = { fund: VestingFund; selected: boolean; price: number; onSelect: (id: number) => void };

/** One fund's tab: its picture, name and allocation. */
const FundTab = memo(function FundTab({ fund, selected, price, onSelect }: TabProps) {
  // Its texts follow the language.
  useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : null]}
      onPress={() => onSelect(fund.id)}
      testID={`vesting-tab-${fieldText(fund.id)}`}
    >
      <ImageIcon image={fund.image} width={20} height={20} longSVG />
      <View style={styles.tabText}>
        <Text style={styles.tabName}>{fieldText(fund.name ?? '')}</Text>
        <Text
          style={[styles.tabValue, selected ? styles.tabValueSelected : null]}
          testID={`vesting-tab-${fieldText(fund.id)}-value`}
        >
          {tabValue(fund.totalAllocated, price) ?? i18n('kvrManager.vestingInfo')}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The position keeps keys distinct when ids repeat: two funds with id 5 in the first two places
 * get 5-0 and 5-1.
 */
const fundKey = (fund: VestingFund, at: number) => `${fieldText(fund.id)}-${at}`;

const TileIcon = ({ tone }: { tone: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={11} fill={tone} opacity={0.25} />
    <Path d="M7 12.5l3 3 7-7" stroke={tone} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * Each key is at once a field of the fund, the end of a translation key and part of a testID, so
 * renaming one touches all three. "as const" keeps the keys literal, which lets selected[key] pass
 * the type check.
 */
const TILES = [
  { key: 'totalAllocated', tone: AppConstants.lilacColor },
  { key: 'totalUnlocked', tone: AppConstants.greenColor },
  { key: 'totalClaimed', tone: AppConstants.yellowColor },
  { key: 'availableNow', tone: AppConstants.royalBlueColor },
] as const;

function DetailRow({
  title,
  value,
  label,
  testID,
}: {
  title: string;
  value?: string;
  label?: string;
  testID: string;
}) {
  // Only undefined leaves a text out; an empty string still renders its element.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowValueWr}>
        {value !== undefined ? (
          <Text style={styles.rowValue} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
        {label !== undefined ? (
          <Text style={[styles.rowTitle, styles.rowLabel]} testID={`${testID}-label`}>
            {label}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The funds under a strip of tabs, valued at the KVR price, with the selected fund's card and Claim. */
export function VestingInfoView({ postService, navigation }: Props) {
  const dispatch = useAppDispatch();
  const raw = useAppSelector((state) => state.getKvrManager.data);
  // Recomputed only when the stored data changes, so a price update hands the list the same array.
  const data = useMemo(() => vestingFunds(raw), [raw]);
  // Two slices meet here: success belongs to loading the funds, loading to the running claim.
  const success = useAppSelector((state) => state.getKvrManager.success);
  const loading = useAppSelector((state) => state.kvrManagerClaim.loading);
  const locale = useAppSelector((state) => state.localization.locale);
  const showAlert = (text: string, id: unknown) => dispatch(sureModalAction.showSureModal(text, id));
  const kvrManagerClaim = (id: number) => dispatch(kvrManagerClaimAction(postService)(id));
  const [price, setPrice] = useState(0);
  const [selectedId, setSelectedId] = useState(0);
  // A copy of the reference taken at selection time: new figures in the store reach the card only
  // when selectFund runs again.
  const [selected, setSelected] = useState<VestingFund | null>(null);
  // Written together with selectedId, and read after a reload to ask for the same fund again. It
  // starts at 0, which matches neither fund of a list with ids 3 and 5; the first one is then
  // chosen.
  const selectedIdRef = useRef(0);

  const selectFund = (id: number) => {
    // The fund found may differ from the one asked for, so the id is taken from the choice and not
    // from the argument. With no choice the earlier selection stays.
    const choice = setDefaultTab(data, id);
    if (!choice) return;
    selectedIdRef.current = choice.id;
    setSelectedId(choice.id);
    setSelected(choice.fund);
  };

  // On arrival and after each reload: keeps the selection, refreshes its figures.
  useEffect(() => {
    // Runs when success changes, so a reload is noticed by the flag going to false and back to
    // true. The slice has to keep doing that, or the card would go on showing the figures from
    // before the claim.
    if (success) selectFund(selectedIdRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success]);

  useEffect(() => {
    if (locale) updateMomentLocalization(locale);
  }, [locale]);

  useEffect(() => {
    // The updater form matters because this effect runs once and sees only the first render's
    // price, 0. After 0.1254 a bad frame gives back 0.1254 through last, while reading price here
    // would reset it to 0. A parsed price of 0 does replace the last one, as ?? passes over null
    // and undefined only.
    const handlers: Record<VestingHandler, (frame: { result?: unknown }) => void> = {
      // A value that is no plain decimal leaves the last price.
      price: (frame) => setPrice((last) => kvrPriceOf(frame.result) ?? last),
    };
    const client = new SocketClient<void, VestingHandler>({
      table: vestingFrameTable,
      handlers,
      context: () => undefined,
      // One query for the price: a dropped connection is not reopened.
      reopen: false,
    });
    client.connectSocket();
    // Leaving the screen closes the connection, so later frames find no mounted component to
    // update.
    return () => client.unsubscribeSocket();
  }, []);

  // The first function decides whether a confirmation is meant for this card, the second acts on
  // it. With fund 5 selected, a confirmation for id 3 is ignored. The cast to number holds because
  // the id has just been found equal to selected.id.
  useSureConfirm(
    (id) => selected !== null && id === selected.id,
    (id) => {
      // A claim already running takes no second one.
      if (!loading) void kvrManagerClaim(id as number);
    },
  );

  const alertSure = (fund: VestingFund) =>
    showAlert(
      i18n('kvrManager.modal.description', {
        amount: String(numberFormatter(fund.availableNow)),
        ticker: AppConstants.KVR,
        fund: fieldText(fund.name ?? ''),
      }),
      fund.id,
    );

  const goToHistory = (id: number) => navigation.navigate(AppConstants.kvrManagerHistoryPath, { id });

  // Measured against the clock at each render; no timer runs here, so the remaining time moves on
  // only when something else causes a render.
  const phase = selected ? phaseRow(selected, nowSeconds()) : null;

  // selectFund is a new function on every render. Handed over directly, it would change renderTab
  // each time and defeat the memoised tabs.
  const onSelect = useStableCallback(selectFund);
  const renderTab = useCallback(
    ({ item }: { item: VestingFund }) => (
      <FundTab fund={item} selected={item.id === selectedId} price={price} onSelect={onSelect} />
    ),
    [selectedId, price, onSelect],
  );

  // A tge without usable figures shows as 0 KVR and 0%, and a step that is no number counts as 0
  // seconds. A phase without seconds shows its title alone. The modal sits outside the card's
  // condition, so it is mounted even while no fund is selected.
  return (
    <View testID="vesting-info">
      <FlatList
        {...LIST_WINDOW}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        role="tablist"
        data={data}
        keyExtractor={fundKey}
        renderItem={renderTab}
        extraData={selectedId}
      />
      {selected ? (
        <View style={styles.card} testID={`vesting-card-${fieldText(selected.id)}`}>
          <View style={styles.titleRow}>
            <Text style={styles.cardTitle}>{i18n('kvrManager.vestingInfo')}</Text>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => goToHistory(selected.id)}
              testID="vesting-history-link"
            >
              <Text style={styles.link}>{i18n('kvrManager.history.title')}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.tiles}>
            {TILES.map(({ key, tone }) => (
              <View key={key} style={styles.tile} testID={`vesting-tile-${key}`}>
                <TileIcon tone={tone} />
                <Text style={styles.tileTitle}>{i18n(`kvrManager.details.${key}`)}</Text>
                <Text style={styles.tileValue} testID={`vesting-tile-${key}-value`}>
                  {`${numberFormatter(selected[key])} KVR`}
                </Text>
              </View>
            ))}
          </View>
          <DetailRow
            title={i18n('kvrManager.details.tge')}
            value={`${figureText(tgeOf(selected).amount ?? 0, 2)} KVR`}
            label={`${figureText(tgeOf(selected).percent ?? 0)}%`}
            testID="vesting-row-tge"
          />
          <DetailRow
            title={i18n('kvrManager.details.finishDate')}
            value={dashDateTime(selected.finishDate)}
            testID="vesting-row-finish"
          />
          <DetailRow
            title={i18n('kvrManager.details.vestingStep')}
            value={humanizeSeconds(Number(selected.vestingStep) || 0)}
            testID="vesting-row-step"
          />
          {phase ? (
            <DetailRow
              title={i18n(phase.key)}
              value={phase.seconds !== undefined ? humanizeSeconds(phase.seconds) : undefined}
              testID="vesting-row-phase"
            />
          ) : null}
          <Button
            buttonText={i18n('kvrManager.claimBtn')}
            disabled={!canClaim(selected)}
            loading={loading}
            onPress={() => alertSure(selected)}
            buttonWrapperStyle={styles.claim}
            testID="vesting-claim"
          />
        </View>
      ) : null}
      <SurePopUp />
    </View>
  );
}

/**
 * The wrapper supplies postService, so callers pass only the navigation.
 */
export const VestingInfo = withPostService()(VestingInfoView) as (props: {
  navigation: ScreenProps['navigation'];
}) => React.ReactNode;
