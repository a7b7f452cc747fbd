/*
 * Lists the invited users by configuring the shared `PagedReferralList`. This screen supplies the
 * slice to read, the request for a given page and the drawing of one record; the request
 * dispatches an action, and the records come back through the store to `renderRecord`.
 */
import { Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { secondsDate } from '../../features/referrals/dates';
import {
  PagedReferralList,
  ReferralBlock,
  ReferralLine,
  styles,
} from '../../features/referrals/PagedReferralList';
import { textColorOn } from '../../helpers/contrast';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { getReferralUsersAction, type ReferralUser } from '../../services/accountSettings';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch } from '../../store/hooks';

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const select = (state: RootState) => state.getReferralUsers;

/** Whether an invited user has passed identity verification. */
export const kycPassed = (user: ReferralUser): boolean => user.KYC === AppConstants.PASSED;

/** The users who signed up with the user's referral link, page by page. */
export function AllReferrals({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  return (
    <PagedReferralList
      select={select}
      request={(page) => void dispatch(getReferralUsersAction(getService)(page, i18n))}
      titleKey="user.allReferrals"
      roundAll
      testID="all-referrals"
      renderRecord={(user, index) => {
        // The comparison is exact, so a missing status or one in another letter case counts as not
        // passed.
        const passed = kycPassed(user);
        // The text colour is derived from this background through `textColorOn`, so changing the
        // badge colour carries the text along.
        const badge = passed ? AppConstants.greenColor : AppConstants.redColor;
        const row = `all-referrals-${index}`;
        // A missing name becomes an empty text, while any other value goes through `fieldText`.
        // The KYC line passes a badge as its child in place of a `value`.
        return (
          <ReferralBlock testID={row}>
            <ReferralLine
              label={i18n('user.settings.referrals.date')}
              value={secondsDate(user.date)}
              testID={`${row}-date`}
            />
            <ReferralLine
              label={i18n('user.settings.referrals.name')}
              value={user.name === undefined ? '' : fieldText(user.name)}
              testID={`${row}-name`}
            />
            <ReferralLine label="KYC" testID={`${row}-kyc`}>
              <View style={[styles.badge, { backgroundColor: badge }]} testID={`${row}-badge`}>
                <Text style={[styles.badgeText, { color: textColorOn(badge) }]}>
                  {i18n(passed ? 'user.settings.referrals.passed' : 'user.settings.referrals.notPassed')}
                </Text>
              </View>
            </ReferralLine>
          </ReferralBlock>
        );
      }}
    />
  );
}

/**
 * The wrapped component is the one to mount on a route; the named export expects `getService` from
 * its caller.
 */
export default withGetService()(AllReferrals);
