import { httpFailure, ok } from '../reply';
import type { Json, Route, RouteContext } from '../types';

/**
 * Start-up requests of the app: application status, language list and dictionaries (the front-page
 * currencies are the home module's). Scenario "startup": `maintenance` (true: the back end reports maintenance),
 * `dictionaryFails` (true: the dictionary request fails with HTTP 502; a dropped connection would be retried by
 * the browser itself).
 */
export const STARTUP_SCENARIO = 'startup';

/** Scenario "dictionaryHang": the dictionary request is held open unanswered until a reset. */
export const DICTIONARY_HANG_SCENARIO = 'dictionaryHang';

type StartupOptions = { maintenance?: boolean; dictionaryFails?: boolean };

const optionsOf = ({ state }: RouteContext): StartupOptions =>
  (state.scenario(STARTUP_SCENARIO) ?? {}) as StartupOptions;

export const languages: { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
];

/** Dictionaries served by language code; a code not listed gets an empty dictionary. */
export const dictionaries: Record<string, { [key: string]: Json }> = {
  en: {
    header: {
      main: 'Main',
      wallet: 'Wallet',
      trade: 'Trade',
      profile: 'Profile',
      language: 'Language',
      nft: 'NFT',
      coin: 'Coin',
    },
    user: {
      wallet: {
        wallet: { subTitle: 'All your coins' },
        deposit: { subTitle: 'Add funds' },
        withdraw: { subTitle: 'Send funds out' },
        nft: { subtitle: 'Your NFT items' },
      },
    },
    auth: {
      signUpBtn: 'Sign up',
      isNotFromBlockedCountryRequired: 'Please confirm that you are not from a restricted country',
    },
    support: { category: 'Category', details: 'Details', statusText: 'Status' },
    contacts: { haveQuestions: 'Have questions? Write to our support team.' },
    feeSchedule: { feeForTrade: "Fee's for trading", sizeTradingFee: 'Trading fee {size}' },
    vipSystem: { title: 'VIP levels', usdtBalance: 'KVR balance in USDT' },
    welcomeKovra: {
      productsBlock: {
        moreBtn: 'Learn more',
        // Cards 0 to 2 are left to the app's built-in English texts.
        cards: [
          {},
          {},
          {},
          {
            title: 'Launchpad',
            description: 'Join the token sales of new projects before they reach the market.',
          },
        ],
      },
    },
  },
  es: {
    header: { main: 'Inicio', wallet: 'Cartera', trade: 'Operar', profile: 'Perfil', language: 'Idioma' },
    auth: {
      welcomeBack: 'Atrás',
      newAccount: 'Cuenta nueva',
      confirmation: 'Confirmación',
      signUpBtn: 'Registrarse',
      isNotFromBlockedCountryRequired: 'Confirma que no eres de un país restringido',
    },
    feeSchedule: { feeForTrade: 'Comisiones de trading', sizeTradingFee: 'Comisión de trading {size}' },
    common: {
      notify: {
        maintenance: 'La aplicación está en mantenimiento.',
        useWebSite: 'Usa el sitio web {site}',
        noConnection: 'Sin conexión',
        checkInternet: 'Comprueba tu conexión a internet e inténtalo de nuevo',
      },
    },
  },
};

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app-status',
    handler: (_req, ctx) => ok({ status: !optionsOf(ctx).maintenance }),
  },
  {
    method: 'GET',
    path: '/v2/locale-list',
    handler: () => ok(languages),
  },
  {
    method: 'GET',
    path: '/v2/locale',
    handler: (req, ctx) => {
      if (ctx.state.scenario(DICTIONARY_HANG_SCENARIO)) return ctx.state.hold();
      if (optionsOf(ctx).dictionaryFails) httpFailure(502);
      return dictionaries[req.query.lang ?? ''] ?? {};
    },
  },
];
