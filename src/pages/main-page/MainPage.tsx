import { useEffect } from 'react';

import { i18n } from '../../i18n';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { loadMarketRecordsAction } from '../../services/market';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { TitleOnly } from '../placeholders';

type MainPageProps = { getService?: GetService };

/** The main tab's root: loads the market records other screens read, and shows its title. */
export function MainPage({ getService }: MainPageProps) {
  useLanguage();
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(loadMarketRecordsAction(getService));
  }, [dispatch, getService]);

  return <TitleOnly name="MainPage" title={i18n('header.main')} />;
}

export default withGetService()(MainPage);
