/*
 * Loads the user's voucher codes when the screen mounts and lists them under a currency filter.
 * The reply lands in the getCodesHistory slice; once it succeeds, its records are handed to the
 * ticker filter, and the filter's list, not the slice, decides what is drawn. That list and the
 * loading flag choose between spinner, no-data picture and rows. Fields of a record may have any
 * type, so they are turned into text before they reach a row.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../../constants';
import { FilterHeader } from '../../../features/histories/components/FilterHeader';
import { CopyIcon } from '../../../features/histories/components/icons';
import { RecordBlock, RecordLine } from '../../../features/histories/components/RecordBlock';
import { StatusChip } from '../../../features/histories/components/StatusChip';
import { historyDate } from '../../../features/histories/recordLines';
import { historyStyles } from '../../../features/histories/styles';
import { type FilterSpec, useTickerFilter } from '../../../features/histories/tickerFilter';
import { useRise } from '../../../features/trading/useRise';
import {
  amountColor,
  codeAmountText,
  codeChip,
  recordsOf,
  rowKey,
  shownCode,
  type VoucherCodeRecord,
} from '../../../features/vouchers/records';
import { getCodesHistoryAction } from '../../../features/vouchers/requests';
import { fieldText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import { copyValue } from '../../../services/copy';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../../store/hooks';
import { ActionSheetPopUp } from '../../../UI/action-sheet';
import { NoData } from '../../../UI/no-data';
import { SurePopUp } from '../../../UI/sure-pop-up';

/**
 * Tells the filter which text a record is grouped by. A ticker that is not a string counts as the
 * empty text, so an object never becomes a choice in the picker.
 */
const tickerSpec: FilterSpec<VoucherCodeRecord> = {
  valueOf: (record) => (typeof record.ticker === 'string' ? record.ticker : ''),
};

/** The code, cut to its ends when long, on red; a press copies the whole code. */
function CodeValue({ code, testID }: { code: string; testID: string }) {
  // An empty code gets a plain text without a press handler, because there is nothing to copy. The
  // test ID of the value is the same in both branches.
  if (code === '') return <Text style={[historyStyles.value, styles.code]} testID={`${testID}-value`} />;
  return (
    <Pressable
      onPress={() => void copyValue(code)}
      style={[historyStyles.valueRow, styles.code]}
      accessibilityRole="button"
      testID={`${testID}-copy`}
    >
      <Text style={historyStyles.value} testID={`${testID}-value`}>
        {shownCode(code)}
      </Text>
      <View style={historyStyles.copyButton}>
        <CopyIcon width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * Draws one record as a block. Date, amount, colour and chip come from helpers that take the raw
 * field, while the code is passed on only if it is a string: CodeValue compares it with the empty
 * text and then copies it as it is.
 */
function CodeRow({ record, testID }: { record: VoucherCodeRecord; testID: string }) {
  // Used twice, as the block's name and in the currency line, so both go through the same
  // conversion. A null or missing ticker becomes the empty text first.
  const ticker = fieldText(record.ticker ?? '');
  return (
    <RecordBlock
      name={ticker}
      right={<StatusChip chip={codeChip(record.status)} testID={`${testID}-status`} />}
      testID={testID}
    >
      <RecordLine
        label={i18n('trade.orders.time')}
        value={historyDate(record.date)}
        testID={`${testID}-date`}
      />
      <RecordLine label={i18n('history.codes.code')} testID={`${testID}-code`}>
        <CodeValue code={typeof record.code === 'string' ? record.code : ''} testID={`${testID}-code`} />
      </RecordLine>
      <RecordLine label={i18n('header.currency')} value={ticker} testID={`${testID}-ticker`} />
      <RecordLine
        label={i18n('header.amount')}
        value={codeAmountText(record.amount)}
        color={amountColor(record.amount)}
        testID={`${testID}-amount`}
      />
    </RecordBlock>
  );
}

/**
 * Optional because withGetService supplies it to the exported component; callers of CodesHistory
 * do not pass it.
 */
type Props = { getService?: GetService };

/** The user's voucher codes with a currency filter; a code copies whole. */
export function CodesHistoryView({ getService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { data, success, loading } = useAppSelector((state) => state.getCodesHistory);
  // Reads the store at the moment of the call instead of closing over the data of one render. The
  // callback therefore keeps its identity between renders and still returns the newest records.
  const current = useCallback(() => recordsOf(store.getState().getCodesHistory.data), [store]);
  const filter = useTickerFilter(tickerSpec, current);

  // Asks for the list on mount, and again only if the service or dispatch changes. The promise is
  // not awaited; the outcome is read from the slice.
  useEffect(() => {
    void dispatch(getCodesHistoryAction(getService)());
  }, [dispatch, getService]);

  // The filter keeps its own list, so a successful reply has to be copied into it. Without this
  // step the rows would stay empty although the slice holds records.
  useRise(success, () => filter.rebuild(recordsOf(data)));

  let body;
  // The spinner needs an empty list as well as a running request, so rows already shown stay in
  // place during a reload. After a failed first load the list is empty and loading is off, which
  // leads to the no-data branch. The filter header belongs to the last branch and so appears only
  // with rows.
  if (filter.dataList.length === 0 && loading)
    body = (
      <View style={historyStyles.spinner} testID="code-history-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  else if (filter.dataList.length === 0)
    body = (
      <View style={styles.noData}>
        <NoData testID="code-history-no-data" />
      </View>
    );
  else
    body = (
      <>
        <FilterHeader
          placeholderKey="history.codes.allTickers"
          resetKey="history.tradeHistory.reset"
          selectList={filter.selectList}
          pairSelect={filter.pairSelect}
          onChoose={filter.choose}
          testID="code-history"
        />
        <FlatList
          data={filter.dataList}
          keyExtractor={rowKey}
          contentContainerStyle={historyStyles.listContent}
          renderItem={({ item, index }) => <CodeRow record={item} testID={`code-history-row-${index}`} />}
          testID="code-history-list"
        />
      </>
    );

  // The action sheet is mounted only while this screen has focus, since a stack can keep a covered
  // screen mounted. The other pop-up stays mounted and is told about the focus through its prop.
  return (
    <View style={historyStyles.page} testID="code-history">
      {body}
      {focused ? <ActionSheetPopUp /> : null}
      <SurePopUp isFocus={focused} />
    </View>
  );
}

export const CodesHistory = withGetService()(CodesHistoryView);

/**
 * Declared below the components that use it. That works because they read it while rendering,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  noData: { alignItems: 'center', paddingTop: 80 },
  code: { backgroundColor: AppConstants.redColor, borderRadius: 4, paddingHorizontal: 6 },
});
