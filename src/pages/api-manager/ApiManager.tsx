/*
 * Shows the keys from a local copy of the store's list, so a switch can move before the server
 * answers. Mounting fires the user and key requests. Each create, switch or delete goes out as a
 * dispatched request, and its success flag triggers a fresh load of the list, which then replaces
 * the copy. A ref keeps the last loaded list as the state to fall back to when a switch request
 * fails. Deleting takes two steps: the card opens the shared confirmation sheet with the key's id,
 * and the confirmed id comes back through the sheet's hook.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { shallowEqual } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import {
  type ApiKeyInfo as ApiKeyRecord,
  deleteApiKeyAction,
  generateApiKeyAction,
  getApiKeyAction,
  getUserAction,
  type IdBody,
  toggleApiKeyAction,
} from '../../features/security/requests';
import { useDidUpdate } from '../../helpers/useDidUpdate';
import { i18n } from '../../i18n';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { recordOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { NoData } from '../../UI/no-data';
import { sureModalAction, SurePopUp, useSureConfirm } from '../../UI/sure-pop-up';
import { ApiKeyInfo } from './ApiKeyInfo';

/**
 * Both are optional because the composed wrapper at the bottom supplies them, which lets the
 * screen render it without props.
 */
type Props = { getService?: GetService; postService?: PostService };

/**
 * The path starts at (26,32) on the top edge of the rectangle, rises 8, crosses in a half circle
 * of radius 10 to x 46 and drops back to y 32, so both ends meet the body. Moving the rectangle
 * means moving the path too.
 */
const TwoFaPicture = () => (
  <Svg width={72} height={72} viewBox="0 0 72 72" fill="none">
    <Rect x={18} y={32} width={36} height={28} rx={4} fill={AppConstants.martiniqueColor} />
    <Path d="M26 32v-8a10 10 0 0 1 20 0v8" stroke={AppConstants.greyColor} strokeWidth={3} />
  </Svg>
);

/** The account's API keys: create, switch, copy and delete; only a notice while 2FA is off. */
export function ApiManagerView({ getService, postService }: Props) {
  useLanguage();
  // The selector builds a new object on each run, so it needs the shallow comparison; by reference
  // the result would differ every time.
  const state = useAppSelector(
    (root) => ({
      user: root.getUser.data,
      userLoading: root.getUser.loading,
      keys: root.getApiKey.data,
      keysLoading: root.getApiKey.loading,
      keysSuccess: root.getApiKey.success,
      generateLoading: root.generateApiKey.loading,
      generateSuccess: root.generateApiKey.success,
      toggleLoading: root.toggleApiKey.loading,
      toggleSuccess: root.toggleApiKey.success,
      deleteSuccess: root.deleteApiKey.success,
    }),
    shallowEqual,
  );
  const { user, userLoading, keys, keysLoading, keysSuccess, generateLoading, toggleLoading } = state;
  const dispatch = useAppDispatch();
  // Bundles the store fields with bound actions. The request actions are curried: the service goes
  // in first, then the call's own arguments.
  const props = {
    ...state,
    getUser: () => dispatch(getUserAction(getService)(i18n)),
    getApiKey: () => dispatch(getApiKeyAction(getService)(i18n)),
    generateApiKey: () => dispatch(generateApiKeyAction(postService)(i18n)),
    toggleApiKey: (id: number | string, body: IdBody) => dispatch(toggleApiKeyAction(postService)(id, body)),
    deleteApiKey: (id: number | string, body: IdBody) =>
      dispatch(deleteApiKeyAction(postService)(id, body, i18n)),
    showSureModal: (text: string, id: unknown) => dispatch(sureModalAction.showSureModal(text, id)),
  };
  const isFocused = useIsFocused();
  // What the cards render. It can run ahead of the store while a switch request is pending.
  const [data, setData] = useState<ApiKeyRecord[]>([]);
  // Ids of the cards whose secrets are readable, kept as strings. It starts empty, so each card
  // starts masked.
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    void props.getUser();
    void props.getApiKey();
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list as the server last gave it.
  const loaded = useRef<ApiKeyRecord[]>([]);
  // Keyed on the flag, not on the list, so a reload is taken over when success turns true again. A
  // failed load leaves early and keeps the cards already shown; a reply that is not an array
  // counts as an empty list.
  useDidUpdate(() => {
    if (!keysSuccess) return;
    loaded.current = Array.isArray(keys) ? keys : [];
    setData(loaded.current);
  }, [keysSuccess]);

  // Nothing is removed locally: the card goes away when the reloaded list no longer has it.
  useDidUpdate(() => {
    if (props.deleteSuccess) void props.getApiKey();
  }, [props.deleteSuccess]);
  useDidUpdate(() => {
    if (props.toggleSuccess) void props.getApiKey();
  }, [props.toggleSuccess]);
  // A switch whose request failed, or was answered without an outcome, goes back to the server's state.
  useDidUpdate(() => {
    // Acts only when a request has ended. After a success the reload brings the new state instead,
    // so no rollback is done.
    if (!toggleLoading && !props.toggleSuccess) setData(loaded.current);
  }, [toggleLoading]);
  useDidUpdate(() => {
    if (props.generateSuccess) void props.getApiKey();
  }, [props.generateSuccess]);

  // Only the focused manager acts on the shared sheet.
  useSureConfirm(
    () => isFocused,
    (id) => void props.deleteApiKey(id as number | string, { id: id as number | string }),
  );

  const onToggle = (item: ApiKeyRecord, value: boolean) => {
    // The loading flag is shared by the whole list, so while one key's request runs, a move on
    // another card is dropped too.
    if (toggleLoading) return;
    // Copies the array and the changed record. Writing to the record in place would also change
    // the list held in the ref, and the rollback would have nothing to return to.
    setData((list) => list.map((entry) => (entry === item ? { ...entry, isEnabled: value } : entry)));
    // The body carries the id alone, not the wanted value, so the reloaded list has the final say
    // on the switch.
    void props.toggleApiKey(item.id, { id: item.id });
  };

  const flipReveal = (id: string) =>
    setRevealed((current) => {
      // A new set is needed because React compares state by reference; changing the current one in
      // place would not render again.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // A finished load that left no user record, such as a failed one, lands here as well. The
  // loading check keeps the notice away while the answer is pending.
  if (!recordOf(user).two_fa && !userLoading) {
    return (
      <View style={[styles.screen, styles.centre]} testID="api-manager-notice">
        <TwoFaPicture />
        <Text style={styles.noticeTitle}>2FA</Text>
        <Text style={styles.noticeText}>{i18n('user.apiManagement.sec.enable2fa')}</Text>
      </View>
    );
  }
  // A reload with cards on screen doesn't bring the spinner back: with three keys shown, the
  // length is 3 and the list stays in place while the request runs.
  if ((keysLoading && data.length === 0) || userLoading) {
    return (
      <View style={[styles.screen, styles.centre]} testID="api-manager-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  }

  // The confirmation sheet is mounted only while this screen has focus, matching the focus test
  // given to the confirm hook.
  return (
    <View style={styles.screen} testID="api-manager">
      <View style={styles.content}>
        <Button
          buttonText={i18n('user.apiManagement.addApiKeys')}
          loading={generateLoading}
          onPress={() => void props.generateApiKey()}
          testID="api-manager-add"
        />
      </View>
      {data.length === 0 ? (
        <NoData testID="api-manager-empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="api-manager-list">
          {data.map((item, index) => {
            // The reveal set holds strings, so a numeric id such as 3 is looked up as "3". The
            // delete and toggle calls still pass the id in its own type.
            const id = String(item.id);
            return (
              <ApiKeyInfo
                key={id}
                apiKey={item}
                position={index + 1}
                revealed={revealed.has(id)}
                onReveal={() => flipReveal(id)}
                onToggle={(value) => onToggle(item, value)}
                onDelete={() => props.showSureModal(i18n('user.apiManagement.sec.areusur2del'), item.id)}
              />
            );
          })}
        </ScrollView>
      )}
      {isFocused ? <SurePopUp isFocus /> : null}
      <ActionSheetPopUp isFocus={isFocused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  noticeTitle: {
    marginTop: 16,
    fontFamily: AppConstants.Inter600,
    fontSize: 20,
    color: AppConstants.whiteColor,
  },
  noticeText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    color: AppConstants.greyColor,
  },
});

export const ApiManager = compose(withGetService(), withPostService())(ApiManagerView);

export default function ApiManagerScreen() {
  return <ApiManager />;
}
