import { isWeb } from '../platform/os';

export type BuildSettings = {
  apiScheme: string;
  apiHost: string;
  webScheme: string;
  webHost: string;
  socketUrl: string;
  clientId: string;
  clientSecret: string;
};

export type BuildEnv = {
  apiScheme?: string;
  apiHost?: string;
  webHost?: string;
  socketUrl?: string;
  clientId?: string;
  clientSecret?: string;
};

export type PageOrigin = { protocol: string; host: string };

const FALLBACK_HOST = '127.0.0.1:8080';

const given = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

/** Beside an https back end the socket is only opened on wss://: a ws:// address is taken as wss://. */
function secureSocketUrl(url: string, secure: boolean): string {
  return secure && /^ws:\/\//i.test(url) ? `wss://${url.slice('ws://'.length)}` : url;
}

export function resolveBuildSettings(env: BuildEnv, page: PageOrigin | null): BuildSettings {
  const envHost = given(env.apiHost);
  // Without a configured host the web build talks to the origin that served it.
  const origin = envHost ? null : page;
  const apiScheme = given(env.apiScheme) ?? given(origin?.protocol.replace(/:$/, '')) ?? 'http';
  const apiHost = envHost ?? origin?.host ?? FALLBACK_HOST;
  const secure = apiScheme === 'https';
  const socketScheme = secure ? 'wss' : 'ws';
  const configuredSocket = given(env.socketUrl);
  return {
    apiScheme,
    apiHost,
    webScheme: apiScheme,
    webHost: given(env.webHost) ?? apiHost,
    socketUrl: configuredSocket
      ? secureSocketUrl(configuredSocket, secure)
      : `${socketScheme}://${apiHost}/ws`,
    clientId: given(env.clientId) ?? '',
    clientSecret: given(env.clientSecret) ?? '',
  };
}

function pageOrigin(): PageOrigin | null {
  if (!isWeb() || typeof window === 'undefined' || !window.location?.host) return null;
  return { protocol: window.location.protocol, host: window.location.host };
}

// Each variable is read as a literal process.env.EXPO_PUBLIC_* expression so the bundler inlines it.
export const buildSettings: BuildSettings = resolveBuildSettings(
  {
    apiScheme: process.env.EXPO_PUBLIC_API_SCHEME,
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    webHost: process.env.EXPO_PUBLIC_WEB_HOST,
    socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL,
    clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
    clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
  },
  pageOrigin(),
);

/** The donation page's account numbers (IBANs); empty when the build sets none. */
export const donationAccounts = Object.freeze({
  armyNbu: given(process.env.EXPO_PUBLIC_AID_ARMY_NBU_ACCOUNT) ?? '',
  armyComeBackAlive: given(process.env.EXPO_PUBLIC_AID_COME_BACK_ALIVE_ACCOUNT) ?? '',
  okhmatdytHospital: given(process.env.EXPO_PUBLIC_AID_OKHMATDYT_ACCOUNT) ?? '',
});
