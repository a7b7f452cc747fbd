/*
 * Requests the vesting funds, reads them back from the store and picks one of three bodies from
 * what is there. The fund view reads the same slice itself, so it gets only the navigation. A
 * successful claim made in that view reaches this component through the claim slice and starts a
 * reload.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { vestingFunds } from '../../features/earn/vesting';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Loading } from '../../UI/loading';
import { getKvrManagerAction } from './actions';
import { KvrVesting } from './components/KvrVesting';
import { VestingInfo } from './components/VestingInfo';
import { styles } from './styles';

type Props = { getService?: GetService } & ScreenProps<'/kvr-manager'>;

/** The KVR vesting funds: a spinner on the first load, the fund view, or the page without funds. */
export function KvrManagerView({ getService, navigation }: Props) {
  const dispatch = useAppDispatch();
  const data = vestingFunds(useAppSelector((state) => state.getKvrManager.data));
  const loading = useAppSelector((state) => state.getKvrManager.loading);
  const successClaim = useAppSelector((state) => state.kvrManagerClaim.success);
  const getKvrManager = () => dispatch(getKvrManagerAction(getService)());
  // On mount, and again whenever a claim succeeds or the next one starts.
  useEffect(() => {
    void getKvrManager();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [successClaim]);

  let body;
  // Needs both conditions: a reload that runs while funds are held keeps VestingInfo mounted, and
  // with it the chosen tab and the price connection. A spinner on loading alone would throw both
  // away after each claim.
  if (loading && data.length === 0) body = <Loading />;
  else if (data.length > 0)
    body = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Text style={styles.pageTitle}>{i18n('kvrManager.title')}</Text>
        <VestingInfo navigation={navigation} />
      </ScrollView>
    );
  else body = <KvrVesting navigation={navigation} />;

  return (
    <View style={styles.page} testID="kvr-manager">
      {body}
    </View>
  );
}

/**
 * The wrapper supplies getService, so the cast leaves it out of the props a caller sees.
 */
export default withGetService()(KvrManagerView) as (props: ScreenProps<'/kvr-manager'>) => React.ReactNode;
