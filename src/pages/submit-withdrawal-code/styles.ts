import { StyleSheet } from 'react-native';

import { confirmStepStyles } from '../../features/wallet/confirm-step';

/** The e-mail code step: the confirmation steps' layout. */
export const styles = StyleSheet.create({ ...confirmStepStyles });
