export { walletStyles as styles } from '../../features/wallet/walletStyles';
