/*
 * Draws one row per entry of DOCUMENTS; pressing a row navigates to the next wizard step with the
 * chosen type and the request that came in through the route params. While it is mounted it also
 * dispatches the status request on an interval. The service behind that request comes from
 * withGetService, and connect binds it to dispatch. The replies are not read here: they matter to
 * whatever reads the status from the store.
 */
import { type ComponentType, useEffect, useEffectEvent } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { DOCUMENTS, type DocumentType } from '../../features/kyc/documents';
import { DriverLicenseIcon, IdCardIcon, PassportIcon } from '../../features/kyc/pictures';
import { wizardStyles } from '../../features/kyc/styles';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { getKycStatusAction } from '../../services/actions';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';

/** The status is asked again this often while the step is in the stack; the first time after one period. */
export const KYC_POLL_MS = 30000;

type OwnProps = ScreenProps<typeof routes.kycChooseTypePath> & { getService?: GetService };

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  // getKycStatusAction takes the service first and returns the action creator, hence the two calls
  // before dispatch.
  getKycStatus: () => dispatch(getKycStatusAction(getService)()),
});

const connector = connect(null, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * Being a Record over DocumentType, this fails to compile when a new type has no picture.
 */
const ICONS: Record<DocumentType, ComponentType> = {
  PASSPORT: PassportIcon,
  ID_CART: IdCardIcon,
  DRIVER: DriverLicenseIcon,
};

/** Step 3: the kind of identity document. Keeps the store's status fresh while it is in the stack. */
export function ChooseDocument({ navigation, route, getKycStatus }: Props) {
  useLanguage();
  // A route opened without params still hands an object to the next step: no params gives {}.
  const request = route.params?.request ?? {};

  const setType = (type: DocumentType) =>
    navigation.navigate(AppConstants.kycThirdStepPath, { type, request });

  // The poll: started once, when the step mounts, and stopped when it leaves the stack.
  const updateKyc = useEffectEvent(() => setInterval(() => void getKycStatus(), KYC_POLL_MS));
  useEffect(() => {
    // The interval does not wait for a reply before its next tick, and void drops the promise.
    const timer = updateKyc();
    return () => clearInterval(timer);
  }, []);

  return (
    <ScrollView
      style={wizardStyles.screen}
      contentContainerStyle={wizardStyles.content}
      testID="kyc-choose-type"
    >
      <Text style={wizardStyles.title} accessibilityRole="header">
        {i18n('user.verification.titles.documentsInfo')}
      </Text>
      {DOCUMENTS.map(({ type, titleKey }) => {
        const Icon = ICONS[type];
        return (
          <TouchableOpacity
            key={type}
            style={wizardStyles.documentRow}
            onPress={() => setType(type)}
            accessibilityRole="button"
            testID={`document-${type}`}
          >
            <View style={wizardStyles.documentIcon}>
              <Icon />
            </View>
            <Text style={wizardStyles.documentText}>{i18n(titleKey)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * withGetService has to stay outside the connector, because mapDispatchToProps reads getService
 * from its own props.
 */
export default withGetService()(connector(ChooseDocument));
