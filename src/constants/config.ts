/*
 * Turns the resolved build settings into the frozen record of hosts, URLs, mail addresses and
 * account numbers. Everything is computed once at import, so a changed environment needs a fresh
 * load.
 */
import { buildSettings, donationAccounts } from './settings';

const { apiScheme, apiHost, webScheme, webHost, socketUrl, clientId, clientSecret } = buildSettings;

// Mail addresses live on the web site's domain, without a port.
const mailDomain = webHost.replace(/:\d+$/, '');
const webSite = `${webScheme}://${webHost}`;

/** Settings supplied with the build; fixed for the life of the process. */
export const AppConfig = Object.freeze({
  DOMEN: apiHost,
  FRONT: webHost,
  CLIENT_ID: clientId,
  CLIENT_SECRET: clientSecret,
  API_SOCKET: socketUrl,
  API_URL: `${apiScheme}://${apiHost}`,
  terms_of_service: `${webSite}/terms`,
  privacy_policy: `${webSite}/privacy`,
  listing_telegram: 'https://t.me/kovra_listing',
  listing_email: `listing@${mailDomain}`,
  support_email: `support@${mailDomain}`,
  partnership_email: `partnership@${mailDomain}`,
  twitter_referral_link: 'https://twitter.com/intent/tweet?text=',
  facebook_referral_link: 'https://www.facebook.com/sharer/sharer.php?u=',
  telegram_referral_link: 'https://t.me/share/url?url=',
  aid_army_nbu_account: donationAccounts.armyNbu,
  aid_come_back_alive_account: donationAccounts.armyComeBackAlive,
  aid_okhmatdyt_account: donationAccounts.okhmatdytHospital,
});

export type AppConfigRecord = typeof AppConfig;

export default AppConfig;
