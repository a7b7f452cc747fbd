/** The no-connection bar; each stack draws it under its header (navigation/offlineBar). */
export {
  NoConnectionBar as default,
  NoConnectionBar as NoConnectionAlert,
} from '../../UI/no-connection/NoConnectionBar';
