/*
 * Feeds resolveBuildSettings plain environment and page-origin objects, so each fallback can be
 * tried without touching process.env or a browser window. The table covers the order of
 * precedence: configured value, then page origin, then local default, along with the choice
 * between ws and wss. The last block instead reads buildSettings as resolved from the real
 * environment when the module loads.
 */
import { buildSettings, resolveBuildSettings } from '../settings';

describe('resolveBuildSettings', () => {
  // Stands for the browser location of a web build; rows that pass null stand for a native build.
  const page = { protocol: 'http:', host: '127.0.0.1:43121' };

  it.each([
    [
      'native build with nothing set talks to the local sandbox',
      {},
      null,
      {
        apiScheme: 'http',
        apiHost: '127.0.0.1:8080',
        webHost: '127.0.0.1:8080',
        socketUrl: 'ws://127.0.0.1:8080/ws',
      },
    ],
    [
      'web build with no host uses the page origin',
      {},
      page,
      {
        apiScheme: 'http',
        apiHost: '127.0.0.1:43121',
        webHost: '127.0.0.1:43121',
        socketUrl: 'ws://127.0.0.1:43121/ws',
      },
    ],
    [
      'a secure page origin gives a secure socket',
      {},
      { protocol: 'https:', host: 'app.example.test' },
      {
        apiScheme: 'https',
        apiHost: 'app.example.test',
        webHost: 'app.example.test',
        socketUrl: 'wss://app.example.test/ws',
      },
    ],
    [
      'a configured host wins over the page origin',
      { apiScheme: 'https', apiHost: 'api.example.test', webHost: 'www.example.test' },
      page,
      {
        apiScheme: 'https',
        apiHost: 'api.example.test',
        webHost: 'www.example.test',
        socketUrl: 'wss://api.example.test/ws',
      },
    ],
    [
      'a configured host without a scheme defaults to http',
      { apiHost: 'api.example.test', socketUrl: 'wss://stream.example.test/' },
      null,
      {
        apiScheme: 'http',
        apiHost: 'api.example.test',
        webHost: 'api.example.test',
        socketUrl: 'wss://stream.example.test/',
      },
    ],
    [
      'blank values count as unset',
      { apiScheme: ' ', apiHost: '', socketUrl: '' },
      null,
      {
        apiScheme: 'http',
        apiHost: '127.0.0.1:8080',
        webHost: '127.0.0.1:8080',
        socketUrl: 'ws://127.0.0.1:8080/ws',
      },
    ],
    [
      'an https back end takes a configured ws:// socket as wss://',
      { apiScheme: 'https', apiHost: 'api.example.test', socketUrl: 'WS://stream.example.test:9000/ws' },
      null,
      { socketUrl: 'wss://stream.example.test:9000/ws' },
    ],
    [
      'an https page origin takes a configured ws:// socket as wss://',
      { socketUrl: 'ws://stream.example.test/ws' },
      { protocol: 'https:', host: 'app.example.test' },
      { apiScheme: 'https', socketUrl: 'wss://stream.example.test/ws' },
    ],
    [
      'an http back end keeps a configured ws:// socket',
      { apiHost: 'api.example.test', socketUrl: 'ws://stream.example.test/ws' },
      null,
      { socketUrl: 'ws://stream.example.test/ws' },
    ],
  ])('%s', (_name, env, origin, expected) => {
    // Partial match: the later rows list just the fields they are about, and the rest goes
    // unchecked.
    expect(resolveBuildSettings(env, origin)).toMatchObject(expected);
  });

  it('keeps the web scheme in step with the api scheme', () => {
    // There is no separate setting for the web scheme; it is copied from the API scheme.
    expect(resolveBuildSettings({ apiScheme: 'https', apiHost: 'a.test' }, null).webScheme).toBe('https');
  });

  it('has no client credentials unless they are supplied', () => {
    expect(resolveBuildSettings({}, null)).toMatchObject({ clientId: '', clientSecret: '' });
  });
});

describe('buildSettings', () => {
  // Depends on the variables being in process.env before the settings module is imported, since it
  // reads them once at load.
  it('carries the sandbox client credentials from .env', () => {
    expect(buildSettings.clientId).toBe('7');
    expect(buildSettings.clientSecret).toMatch(/^[A-Za-z0-9]{40}$/);
  });
});
