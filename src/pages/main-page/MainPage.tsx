import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { loadMarketRecordsAction } from '../../services/market';
import { useAppDispatch, useLanguage } from '../../store/hooks';

type MainPageProps = { getService?: GetService };

/** The main tab's root: loads the market records other screens read, and shows its title. */
export function MainPage({ getService }: MainPageProps) {
  useLanguage();
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(loadMarketRecordsAction(getService));
  }, [dispatch, getService]);

  return (
    <View style={styles.root} testID="screen-MainPage">
      <Text style={styles.title}>{i18n('header.main')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
    padding: 20,
  },
  title: {
    fontFamily: AppConstants.Inter500,
    fontSize: 16,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
});

export default withGetService()(MainPage);
