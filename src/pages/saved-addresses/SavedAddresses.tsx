/*
 * Lists the user's saved withdrawal details and lets them be copied, deleted and reloaded. Loading
 * goes through the store, and a successful reply is copied into local state, which is what the
 * cards are drawn from; a failed reload therefore leaves them in place. Deleting takes two steps:
 * a card opens the shared confirmation with its id, and only the confirmed id is sent. A
 * successful delete triggers a full reload instead of editing the local list.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useStore } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import { useRise } from '../../features/trading/useRise';
import {
  deleteSavedAddressesAction,
  filledFields,
  getSavedAddressesAction,
  type SavedAddressEntry,
  savedListOf,
} from '../../features/wallet/savedAddresses';
import { truncate } from '../../helpers/numbers';
import { copyName, deleteName, i18n } from '../../i18n';
import { pullToRefresh } from '../../platform/pull-to-refresh';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import { copyValue } from '../../services/copy';
import type { GetService } from '../../services/GetService';
import { getMarketListAction } from '../../services/market';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { ImageIcon } from '../../UI/image-icon';
import { NoData } from '../../UI/no-data';
import { sureModalAction, SurePopUp, useSureConfirm } from '../../UI/sure-pop-up';

/**
 * Both are optional for whoever renders the default export, as its wrappers supply them.
 */
type Props = { getService?: GetService; postService?: PostService };

// Longer values show their ends only.
const SHOWN_LENGTH = 27;

const CopyIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
    <Rect x={6} y={6} width={11} height={11} rx={2} stroke={AppConstants.whiteColor} strokeWidth={1.5} />
    <Path d="M13 3H5a2 2 0 00-2 2v8" stroke={AppConstants.whiteColor} strokeWidth={1.5} />
  </Svg>
);

const DeleteIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
    <Path d="M4 6h12M8 6V4h4v2M6 6l1 11h6l1-11" stroke={AppConstants.indigoColor} strokeWidth={1.5} />
  </Svg>
);

/** One saved entry: its currency, method, every filled field with a copy control, and delete. */
export function SavedAddressCard({
  entry,
  image,
  onDelete,
}: {
  entry: SavedAddressEntry;
  image?: string;
  /**
   * Reports the id only; asking for confirmation is left to the parent.
   */
  onDelete: (id: SavedAddressEntry['id']) => void;
}) {
  // The text is cut to SHOWN_LENGTH, but the copy press passes the full value. Field labels are
  // built from the field's name, so a new server field needs a matching text under
  // user.savedAddressesPage. The row key is that name too, unique within one entry.
  return (
    <View style={styles.card} testID={`saved-address-${entry.id}`}>
      <View style={styles.line}>
        <Text style={styles.caption}>{i18n('user.savedAddressesPage.currency')}</Text>
        <View style={styles.value}>
          <ImageIcon image={image ?? ''} width={20} height={20} />
          <Text style={[styles.text, styles.ticker]}>{entry.ticker}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.caption}>{i18n('user.savedAddressesPage.paymentMethod')}</Text>
        <Text style={styles.text}>{entry.paymentMethodName}</Text>
      </View>
      {filledFields(entry.savedData).map(([name, value]) => (
        <View style={styles.line} key={name}>
          <Text style={styles.caption}>{i18n(`user.savedAddressesPage.${name}`)}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${copyName(i18n(`user.savedAddressesPage.${name}`))}: ${truncate(value, SHOWN_LENGTH)}`}
            style={styles.value}
            onPress={() => void copyValue(value)}
            testID={`saved-address-copy-${name}`}
          >
            <Text style={styles.text}>{truncate(value, SHOWN_LENGTH)}</Text>
            <CopyIcon />
          </TouchableOpacity>
        </View>
      ))}
      <View style={styles.line}>
        <Text style={styles.caption}>{i18n('user.savedAddressesPage.action')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={deleteName(entry.ticker)}
          onPress={() => onDelete(entry.id)}
          testID={`saved-address-delete-${entry.id}`}
        >
          <DeleteIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The withdrawal details the exchange keeps for the user. */
export function SavedAddresses({ getService, postService }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // One slice serves the first load, pull to refresh and the reload after a delete.
  const { data, loading, success } = useAppSelector((state) => state.getSavedAddresses);
  const successDelete = useAppSelector((state) => state.deleteSavedAddresses.success);
  // Undefined until the market list has arrived; the cards are drawn without waiting for it.
  const images = useAppSelector((state) => state.getMarketList.data?.currenciesImages);
  // The value is unused; the subscription rerenders the screen when the localization state
  // changes, so the i18n texts are read anew.
  useAppSelector((state) => state.localization);

  // A separate copy of the last good list: while a reload runs or after it fails, this stays
  // unchanged whatever the slice holds.
  const [dataList, setDataList] = useState<SavedAddressEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Ids of the list last shown. A ref suffices, as it is read only when a confirmation comes in
  // and must not cause a render. The set takes unknown values because the confirmation's id may
  // come from another screen.
  const shownIds = useRef(new Set<unknown>());
  // The store is read at call time instead of through a selector. A selected success flag would
  // have to be a dependency of loadData, and its change would rebuild the callback and make the
  // effect below load everything twice.
  const store = useStore<RootState>();

  const loadData = useCallback(() => {
    // Started before the market check, so the two requests run side by side.
    const list = dispatch(getSavedAddressesAction(getService)(i18n));
    // A market list another screen loaded is not asked again.
    if (!store.getState().getMarketList.success) void dispatch(getMarketListAction(getService)(i18n));
    // Only the address request is returned, so a caller that waits, such as the refresh, is not
    // held up by the market list.
    return list;
  }, [dispatch, getService, store]);

  // Runs on mount, and again only if dispatch, the service or the store is replaced.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  useRise(success, () => {
    // savedListOf turns the stored reply into entries; state and ids are both taken from this one
    // list, so the confirmation check matches the cards on screen.
    const list = savedListOf(data);
    setDataList(list);
    shownIds.current = new Set(list.map((entry) => entry.id));
    // Ends the indicator on the success path; onRefresh does the same once its request settles,
    // and setting false twice does no harm.
    setRefreshing(false);
  });

  // The deleted card disappears when the fresh list arrives. A refused delete leaves the success
  // flag down, so nothing is reloaded and the card remains.
  useRise(successDelete, () => void loadData());

  // The sheet may be the wallet page's too: only an id this screen asked about, while it is shown.
  useSureConfirm(
    (id) => focused && shownIds.current.has(id),
    (id) => {
      // The cast is backed by the check above: the id was found among those of the loaded entries.
      // It is sent twice, as the argument and inside the body.
      const entryId = id as SavedAddressEntry['id'];
      void dispatch(deleteSavedAddressesAction(postService)(entryId, { id: entryId }, i18n));
    },
  );

  // Only opens the question and stores the id with it. The request is sent from the confirm
  // callback above, so cancelling needs no clean-up here.
  const alertDelete = (id: SavedAddressEntry['id']) =>
    dispatch(sureModalAction.showSureModal(i18n('common.notify.sureCancelAddress'), id));

  const onRefresh = async () => {
    setRefreshing(true);
    // Waiting keeps the indicator up until the address request has settled.
    await loadData();
    // A failed or unusable reload ends the indicator too; the cards stay.
    setRefreshing(false);
  };

  // Yields two parts, a refresh control and a header, and the list below needs both.
  const refresh = pullToRefresh({
    refreshing,
    // The void drops the promise, since the handler's result is not used.
    onRefresh: () => void onRefresh(),
    title: i18n('common.pullToRefresh'),
    color: AppConstants.whiteColor,
    testID: 'saved-addresses-refresh',
  });

  let body;
  // The spinner and the empty notice appear only without cards. A reload over existing cards keeps
  // the list on screen, with the refresh indicator as its only sign when the user pulled.
  if (dataList.length === 0) {
    body = loading ? (
      <View style={styles.centre} testID="saved-addresses-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    ) : (
      <View style={styles.centre}>
        <NoData testID="saved-addresses-no-data" />
      </View>
    );
  } else {
    // The pop-ups are mounted beside the list, as a delete can only start from a card. The action
    // sheet is shared with other pages, so it is rendered only while this screen has focus.
    body = (
      <>
        <FlatList
          data={dataList}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <SavedAddressCard entry={item} image={images?.[item.ticker]} onDelete={alertDelete} />
          )}
          style={styles.panel}
          showsVerticalScrollIndicator={false}
          refreshControl={refresh.refreshControl}
          ListHeaderComponent={refresh.header}
          testID="saved-addresses-list"
        />
        {focused ? <ActionSheetPopUp /> : null}
        <SurePopUp isFocus={focused} />
      </>
    );
  }
  return (
    <View style={styles.root} testID="saved-addresses">
      {body}
    </View>
  );
}

/**
 * The services are injected here; the named export is the bare component and gets only what it is
 * given.
 */
export default compose(withGetService(), withPostService())(SavedAddresses) as (props: Props) => ReactNode;

/**
 * The root and panel both take flex 1, so the list fills the height left under its top margin and
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    marginTop: 10,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  card: { padding: 16, borderBottomWidth: 1, borderBottomColor: AppConstants.borderColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  caption: { color: AppConstants.whiteColor, fontSize: 13 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: AppConstants.whiteColor, fontSize: 13 },
  ticker: { fontFamily: AppConstants.Inter600 },
});
