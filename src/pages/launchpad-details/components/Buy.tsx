/*
 * Chooses what the Buy tab shows from two pieces of store state, the loaded sale and the user's
 * verification approval. buyContent turns the pair into one of three outcomes: a prompt leading to
 * the verification page, the purchase form, or a notice that the sale has not started. The prompt
 * and the notice are plain views that can be rendered alone, while the form connects itself to the
 * store and so receives no props here.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { buyContent, saleOf } from '../../../features/launchpad/tabs';
import { openKycPage } from '../../../features/wallet/components/Kyc';
import { fieldText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { styles } from '../styles';
import BuySection from './BuySection';

function ShieldPicture() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" fill="none">
      <Path d="M36 6l24 9v18c0 15-10 27-24 33C22 60 12 48 12 33V15l24-9z" fill={AppConstants.blueColor} />
      <Path d="M26 36l7 7 13-14" stroke={AppConstants.whiteColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

function ClockPicture() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" fill="none">
      <Circle cx={36} cy={36} r={28} fill={AppConstants.blueColor} />
      <Path d="M36 20v17l11 7" stroke={AppConstants.whiteColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Asks a user without approved verification to verify before buying. */
export function PermissionSection({ currency = '' }: { currency?: string }) {
  // The navigation object is cast to the parameter type openKycPage declares, because
  // useNavigation without a type argument knows none of the app's routes.
  const navigation = useNavigation();
  return (
    <View style={[styles.card, styles.centredCard]} testID="launchpad-permission">
      <ShieldPicture />
      <Text style={styles.prompt}>
        {i18n('launchpad.details.buy.confirmIdentityVerification', { currency })}
      </Text>
      <Button
        buttonText={i18n('launchpad.details.buy.verify')}
        onPress={() => openKycPage(navigation as Parameters<typeof openKycPage>[0])}
        buttonWrapperStyle={styles.promptButton}
        testID="launchpad-verify"
      />
    </View>
  );
}

/** The notice of a sale that is not open. */
export function SaleStartSection() {
  return (
    <View style={[styles.card, styles.centredCard]} testID="launchpad-not-started">
      <ClockPicture />
      <Text style={styles.prompt}>{i18n('launchpad.details.buy.tokenSaleNotStartedJet')}</Text>
    </View>
  );
}

/** The Buy tab: the verification prompt, the purchase form of an open sale, or the not-open notice. */
export function Buy() {
  // saleOf runs on the selected value, outside the selector, so the re-render check compares the
  // stored data itself and not a record derived from it.
  const sale = saleOf(useAppSelector((state) => state.getIeoDetail.data));
  // Stays undefined until a status reply with a customer has been stored, so buyContent must cope
  // with undefined as well as true and false.
  const approved = useAppSelector((state) => state.getKycStatus.data?.customer?.approved);
  const content = buyContent(approved, sale);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {content === 'permission' ? (
        <PermissionSection currency={fieldText(sale.ticker ?? '')} />
      ) : content === 'buy' ? (
        <BuySection />
      ) : (
        <SaleStartSection />
      )}
    </ScrollView>
  );
}

/**
 * Needs no connector, since the component reads the store through hooks.
 */
export default Buy;
