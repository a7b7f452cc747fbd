/*
 * Builds, at module load, the text dictionaries the sandbox serves per language, and looks single
 * texts up in them. The layers go from general to specific: the app's own English at the bottom,
 * the server's English over it, and the Spanish texts over that result. The same recursive merge
 * makes both steps, so a key missing from an upper layer shows the text of the layer below.
 * Lookups walk the finished dictionaries by dotted key and give the key back when they do not end
 * on a text. The order of the constants matters, since each layer is built from the ones before
 * it.
 */
import { en } from '../src/i18n/en';
import type { Json } from './types';

/**
 * One level of nested texts. A value may be a text, a list or a further level, so code has to
 * narrow it with `isRecord` before it reads keys below it.
 */
type Dictionary = { [key: string]: Json };

/**
 * Texts the back end serves beyond the app's built-in English: keys the app looks up that its own
 * dictionary leaves to the server.
 */
const serverEnglish: Dictionary = {
  header: {
    main: 'Main',
    wallet: 'Wallet',
    trade: 'Trade',
    profile: 'Profile',
    language: 'Language',
    nft: 'NFT',
    coin: 'Coin',
    codeConfirmation: 'Code confirmation',
  },
  user: {
    wallet: {
      wallet: { subTitle: 'All your coins' },
      deposit: {
        subTitle: 'Add funds',
        blockedCountriesInfo: 'Deposits are not available to residents of restricted countries.',
      },
      withdraw: { subTitle: 'Send funds out' },
      nft: { subtitle: 'Your NFT items' },
      forms: { inr: { accountTypes: { current: 'Current' } } },
    },
    savedAddressesPage: { bankBranch: 'Bank branch' },
    security: { sessionNotDeleted: 'The session could not be ended' },
    referral: {
      claimDone: 'Your commission is on its way to your wallet',
      claimWarning: 'Part of your commission is held for review',
    },
  },
  auth: {
    signUpBtn: 'Sign up',
    isNotFromBlockedCountryRequired: 'Please confirm that you are not from a restricted country',
    newpassword: { tooManyAttempts: 'Too many attempts. Please try again later' },
    wrongCode: 'Wrong code',
  },
  byCrypto: { pageTitle: 'Buy crypto' },
  aidUkraine: {
    appBtn: 'Aid Ukraine',
    appInfoLabel: 'Support Ukraine: every donation goes straight to these accounts',
    armyBlock: {
      tabTitle: 'Army',
      blockTitle: 'Help the army',
      nbuAccount: 'Special account of the National Bank of Ukraine',
      comeBackAliveAccount: 'Come Back Alive foundation',
    },
    humanitarianAidBlock: {
      tabTitle: 'Humanitarian aid',
      blockTitle: 'Help civilians',
      okhmatdetHospital: "Okhmatdyt children's hospital",
    },
  },
  airdrop: {
    topBlock: {
      title: 'Kovra airdrop',
      subtitleFinished: 'The airdrop campaign has finished. Thank you for taking part!',
      youAwardsCount: 'You received',
    },
    numbersBlock: {
      title: 'How it worked',
      signUp: { title: 'Sign up', text: 'Create a Kovra account.' },
      verify: { title: 'Verify', text: 'Pass the identity check.' },
      subscribe: { title: 'Subscribe', text: 'Follow Kovra in the community channels.' },
      deposit: { title: 'Deposit', text: 'Make a first deposit of any coin.' },
    },
    features: {
      title: 'Why Kovra',
      subtitle: 'What the KVR token gives its holders',
      items: [
        'Lower trading fees when you pay them in KVR',
        'Access to token sales on the launchpad',
        'Rewards for the friends you invite',
      ],
    },
    possibilities: {
      referralLinks: [
        { label: 'Your referral link' },
        { label: 'Referral programme' },
        { label: 'Your referrals' },
      ],
    },
    toProgramPage: 'Go to the programme page',
    toReferralsPage: 'Go to your referrals',
    rules: {
      title: 'Campaign rules',
      subtitle: 'Who could take part and how the rewards were counted',
      times: [
        'The campaign ran for one month.',
        'Each account could take part once.',
        'Rewards were counted when the campaign ended.',
      ],
      topRules: [
        'Accounts that did not pass the identity check received no reward.',
        'Several accounts of one person received one reward.',
      ],
      rewards: [
        'KVR for every verified account',
        'KVR for every friend who signed up with your link',
        'KVR for every friend who made a deposit',
      ],
      typesOfRewards: 'Types of rewards',
      middleRules: [
        'Rewards are paid in KVR.',
        'Referral rewards count verified friends only.',
        'Rewards are released on the schedule below.',
      ],
      receiptLogic: 'Release schedule',
      receiptLogicText: 'The airdropped tokens are released in two periods.',
      cliff: 'Cliff',
      vesting: 'Vesting',
      start: 'Start',
      duration: 'Duration',
      step: 'Step',
      ending: 'End',
      amountStep: 'Amount per step',
      tge: 'TGE',
      tgeData: '15.02.2022',
      amount: 'Total amount',
    },
  },
  codes: {
    activateCode: 'Activate code',
    activate: 'Activate',
    codeLabel: 'Code',
    notify: { wrongCode: 'Wrong code' },
  },
  otc: { quotation: { notFound: 'No quotation was found for this amount' } },
  frontendServerSide: {
    transaction: { withdraw: { create: { accountNotApproved: 'Your identity is not verified yet' } } },
  },
  referralStatistics: {
    title: 'Referral statistics',
    others: 'Others',
    table: { title: 'Income by coin' },
    tableColumns: { totalIncome: 'Total income', totalOutcome: 'Total outcome', balance: 'Balance' },
  },
  support: { category: 'Category', details: 'Details', statusText: 'Status' },
  contacts: { haveQuestions: 'Have questions? Write to our support team.' },
  feeSchedule: { feeForTrade: "Fee's for trading", sizeTradingFee: 'Trading fee {size}' },
  vipSystem: { title: 'VIP levels', usdtBalance: 'KVR balance in USDT' },
  ieo: { messages: { newTokensText: 'Tokens have been bought' } },
  launchpad: { details: { buy: { available: 'Available' } } },
  welcomeKovra: {
    productsBlock: {
      moreBtn: 'Learn more',
      // A list replaces the built-in one whole: cards 0 to 2 are the app's, card 3 the server's.
      cards: [
        ...builtInCards(),
        {
          title: 'Launchpad',
          description: 'Join the token sales of new projects before they reach the market.',
        },
      ],
    },
  },
  validation: { digits: 'Only digits are allowed', required: 'This field is required' },
  // Error texts of the sandbox's refusals.
  validators: {
    claimNotAllowed: 'Nothing can be claimed right now',
    addressInUse: 'These details are in use and cannot be deleted',
    amountTooSmall: 'The amount is too small',
    notFound: 'Not found',
    quoteUnavailable: 'No quote is available for this pair',
    customFeeNotAllowed: 'Paying fees in KVR is not available for your account',
    listingRefused: 'The application could not be accepted',
    airdropUnavailable: 'The airdrop campaign is not available right now',
    settingsUnavailable: 'The settings are not available right now',
    scheduleUnavailable: 'The fee schedule is not available right now',
    transferUnavailable: 'Transfers are not available right now',
    amount: { notEnough: 'Not enough balance for this amount' },
    // Loan offer checks and refusals the app has no English for.
    loans: {
      fiatAmount: {
        lessMinAmount: 'The min amount must not exceed the total amount',
        moreMaxAmount: 'The max amount must not exceed the total amount',
      },
      amount: { minValueMoreMaxValue: 'The max amount must not be below the min amount' },
      period: { minValueMoreMaxValue: 'The max period must not be below the min period' },
    },
    loan: {
      create: { percentMoreMaxPercent: 'The daily percent is above the maximum of {percentMax}' },
      limitsUnavailable: 'The limits of this currency are not available right now',
    },
  },
  nft: {
    editions: { full_edition: 'Full edition', kvr_edition: 'KVR edition' },
    presaleBtn: 'Pre-order',
    product: { soldOut: 'Sold out', type: 'Type', view: 'View' },
    summary: { price: 'Price' },
    title: 'NFT T-shirts',
    filters: { all: 'All', availability: 'Availability', active: 'On sale', sold_out: 'Sold out' },
    orderBtn: 'Buy',
    order: {
      title: 'Pre-order',
      balance: 'Your balance',
      price: 'Price',
      sale: 'Discount',
      total: 'Total',
      statuses: {
        empty: 'This item is sold out',
        balanceIssue: 'Your KVR balance is too low for this item',
        allowed: 'You will pay {summ} KVR',
      },
      chooseAnother: 'Choose another',
      deposit: 'Deposit KVR',
      back: 'Back',
      close: 'Close',
    },
    modals: {
      successOrder: 'Your order is placed',
      failedOrder: 'Your order could not be placed',
      tryAgain: 'Try again',
    },
  },
  // A payout type the app has no text of its own for.
  kvrManager: { history: { types: { bonus: 'Bonus' } } },
};

/** The built-in front-page product cards. */
function builtInCards(): Json[] {
  // Runs while `serverEnglish` is still being initialised, so it may read `en` but none of the
  // dictionary constants of this module. Both this function and `isRecord` stand below that
  // constant and can be called from it only because function declarations are hoisted; as `const`
  // arrow functions they would throw a ReferenceError when the module loads.
  const welcome = (en as Dictionary).welcomeKovra;
  // Each level is checked before the next is read, so a missing or reshaped section of `en` gives
  // undefined here instead of throwing during the import.
  const block = isRecord(welcome) ? welcome.productsBlock : undefined;
  const cards = isRecord(block) ? block.cards : undefined;
  // With no list to be found the result is empty, and the Launchpad card that `serverEnglish`
  // appends becomes card 0 instead of card 3. The list returned is the one inside `en`, not a
  // copy, so callers must not change it; the spread in `serverEnglish` puts its cards into a new
  // list.
  return Array.isArray(cards) ? cards : [];
}

/** The Spanish texts the sandbox has; every other key is served in English. */
const spanish: Dictionary = {
  header: { main: 'Inicio', wallet: 'Cartera', trade: 'Operar', profile: 'Perfil', language: 'Idioma' },
  trade: {
    buy: 'Comprar',
    sell: 'Vender',
    buySellControl: { limit: 'Orden límite', market: 'Orden de mercado' },
    buySell: { amount: 'Cantidad', price: 'Precio' },
  },
  feeSchedule: { feeForTrade: 'Comisiones de trading', sizeTradingFee: 'Comisión de trading {size}' },
  user: {
    wallet: {
      wallet: { subTitle: 'Todas tus monedas' },
      deposit: { subTitle: 'Añadir fondos' },
      withdraw: { subTitle: 'Enviar fondos' },
      nft: { subtitle: 'Tus artículos NFT' },
    },
  },
  auth: {
    welcomeBack: 'Atrás',
    newAccount: 'Cuenta nueva',
    confirmation: 'Confirmación',
    signUpBtn: 'Registrarse',
    isNotFromBlockedCountryRequired: 'Confirma que no eres de un país restringido',
  },
  common: {
    notify: {
      maintenance: 'La aplicación está en mantenimiento.',
      useWebSite: 'Usa el sitio web {site}',
      noConnection: 'Sin conexión',
      reconnecting: 'Reconectando…',
      checkInternet: 'Comprueba tu conexión a internet e inténtalo de nuevo',
    },
  },
  kvrManager: {
    title: 'Gestor de KVR',
    vestingInfo: 'Información de vesting',
    claimBtn: 'Reclamar',
    details: { vestingStep: 'Paso de vesting' },
  },
};

/**
 * Decides what counts as a level to descend into, for the merge as well as for the lookup.
 * Widening it to lists would change both: lists would be merged by index instead of replaced, and
 * dotted keys could reach into them.
 */
function isRecord(value: Json | undefined): value is Dictionary {
  // The null test is needed because `typeof null` is 'object' too.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `over` laid on `under`, record by record; a text or list of `over` replaces what `under` holds. */
export function layered(under: Dictionary, over: Dictionary): Dictionary {
  // The copy keeps `under` unchanged, which matters because `servedEnglish` is served itself and
  // is also the base of the Spanish dictionary. It is shallow: a level that `over` does not
  // mention is the same object in both results. `dictionaries.es.nft`, for example, is
  // `dictionaries.en.nft`, so an edit in place would show in both languages.
  const result: Dictionary = { ...under };
  for (const [key, value] of Object.entries(over)) {
    // Undefined for a key that only `over` has; the test below then fails and the value of `over`
    // is taken as it is.
    const below = result[key];
    // Only two records are merged; in every other pairing `over` wins whole, even where a text
    // meets a record. Laying `spanish` over `servedEnglish`, `header` is a record on both sides,
    // so `header.main` becomes 'Inicio' while `header.nft`, which Spanish lacks, stays 'NFT'. A
    // translated list therefore has to be complete, as no entries are filled in from the English
    // one.
    result[key] = isRecord(below) && isRecord(value) ? layered(below, value) : value;
  }
  return result;
}

/** The served English: the app's own texts and the server's. */
export const servedEnglish: Dictionary = layered(en as Dictionary, serverEnglish);

/** Dictionaries served by language code: every language holds every key, in English where untranslated. */
export const dictionaries: Record<string, Dictionary> = {
  en: servedEnglish,
  es: layered(servedEnglish, spanish),
};

/** The served text of a dotted key in a language; the key itself when the dictionary has no text for it. */
export function servedText(key: string, code = 'en'): string {
  // A code without a dictionary gives undefined here, and the call then returns the key itself,
  // not the English text. English stands in only for keys missing within a known language, because
  // the merge has already put it there.
  let node: Json | undefined = dictionaries[code];
  // Once a part is missing, `node` stays undefined for the remaining parts, so a key that runs too
  // deep does not throw. For 'user.wallet.deposit.subTitle' in 'es' the walk passes three records
  // and ends on 'Añadir fondos'. Lists are not entered: 'airdrop.features.items.0' yields
  // undefined at its last part.
  for (const part of key.split('.')) node = isRecord(node) ? node[part] : undefined;
  // A key that stops at a record or a list, such as 'header', also comes back as the key.
  // Placeholders are left in place: 'feeSchedule.sizeTradingFee' gives 'Trading fee {size}', and
  // filling it in is up to the caller.
  return typeof node === 'string' ? node : key;
}
