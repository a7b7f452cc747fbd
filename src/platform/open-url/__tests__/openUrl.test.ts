import { Linking } from 'react-native';

import { isOpenableUrl } from '../allowed';
import { openUrl } from '../index';
import { openUrl as openUrlWeb } from '../index.web';

describe('isOpenableUrl', () => {
  it.each([
    ['https://kovra.example/terms', {}, true],
    ['HTTPS://kovra.example/privacy?x=1#top', {}, true],
    ['http://kovra.example/terms', {}, false],
    ['http://127.0.0.1:8080/terms', {}, true],
    ['http://127.4.5.6/privacy?lang=en', {}, true],
    ['HTTP://LOCALHOST:3000/terms#top', {}, true],
    ['http://[::1]:8080/terms', {}, true],
    ['http://localhost', {}, true],
    ['http://127.0.0.1.evil.example/terms', {}, false],
    ['http://127.0.0.256/terms', {}, false],
    ['http://localhost.evil.example/', {}, false],
    ['http://localhost@evil.example/', {}, false],
    ['http://evil.example@127.0.0.1/', {}, false],
    ['http://127.0.0.1:8080\\@evil.example/', {}, false],
    ['http://10.0.0.1/terms', {}, false],
    ['http://[::2]/terms', {}, false],
    ['javascript:alert(1)', {}, false],
    ['data:text/html,<b>x</b>', {}, false],
    ['https://', {}, false],
    ['https://user@evil.example/', {}, false],
    ['https://kovra.example/te rms', {}, false],
    ['https://kovra.example/\nx', {}, false],
    ['//kovra.example/terms', {}, false],
    ['', {}, false],
    ['mailto:support@kovra.example', {}, false],
    ['mailto:support@kovra.example', { mail: true }, true],
    ['mailto:support@kovra.example?subject=Hi', { mail: true }, true],
    ['mailto:nobody', { mail: true }, false],
    ['http://explorer.example/tx/0xab', { explorer: true }, true],
    ['https://explorer.example/tx/0xab', { explorer: true }, true],
    ['http://user@explorer.example/tx', { explorer: true }, false],
    ['ftp://explorer.example/tx/0xab', { explorer: true }, false],
    ['javascript:alert(1)', { explorer: true }, false],
    ['mailto:support@kovra.example', { explorer: true }, false],
  ])('%j with %j -> %s', (url, options, expected) => {
    expect(isOpenableUrl(url, options)).toBe(expected);
  });

  it('refuses values that are not texts', () => {
    expect(isOpenableUrl(undefined)).toBe(false);
    expect(isOpenableUrl(42)).toBe(false);
  });
});

describe('openUrl (phones)', () => {
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('hands an https address to the system', async () => {
    await expect(openUrl('https://kovra.example/terms')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://kovra.example/terms');
  });

  it('never hands over a refused address', async () => {
    await expect(openUrl('http://kovra.example/terms')).resolves.toBe(false);
    await expect(openUrl('mailto:a@b.example')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the system cannot open', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('https://kovra.example/terms')).resolves.toBe(false);
  });
});

describe('openUrl (web)', () => {
  const open = jest.fn();
  const assign = jest.fn();
  const realWindow = global.window;

  beforeEach(() => {
    open.mockReset();
    assign.mockReset();
    Object.defineProperty(global, 'window', {
      configurable: true,
      value: { open, location: { assign } },
    });
  });

  afterAll(() => {
    Object.defineProperty(global, 'window', { configurable: true, value: realWindow });
  });

  it('opens https in a new tab without an opener', async () => {
    await expect(openUrlWeb('https://kovra.example/terms')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kovra.example/terms', '_blank', 'noopener,noreferrer');
  });

  it('opens a mail link only when mail is allowed', async () => {
    await expect(openUrlWeb('mailto:a@b.example')).resolves.toBe(false);
    await expect(openUrlWeb('mailto:a@b.example', { mail: true })).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('mailto:a@b.example');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the plain http page of a back end on this machine', async () => {
    await expect(openUrlWeb('http://127.0.0.1:8080/terms')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8080/terms', '_blank', 'noopener,noreferrer');
  });

  it('ignores other schemes', async () => {
    await expect(openUrlWeb('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
