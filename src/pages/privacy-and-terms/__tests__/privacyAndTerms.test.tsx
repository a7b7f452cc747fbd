/*
 * Tests the legal page and the FAQ request it starts when it mounts. The page tests go through
 * `renderPage`, which seeds a Spanish store, renders the page under a route name and lets the FAQ
 * reply arrive before anything is asserted. Translation is mocked to give back keys, so the
 * expectations name keys and not wording. The last block drives the FAQ action on a store without
 * any page and compares the recorded action types.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../../reducers';
import { getFaqAction } from '../../../services/faq';
import { makeStore, renderWithStore } from '../../../test-utils';
import { notifyServerError } from '../../../UI/toast-message';
import { PrivacyAndTerms } from '../PrivacyAndTerms';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

// The toast mock is created once for the whole file, so calls from one case would break the
// `not.toHaveBeenCalled` check of a later one.
beforeEach(() => jest.clearAllMocks());

async function renderPage(routeName: string) {
  const store = makeStore((state: RootState) => ({ ...state, localization: { locale: 'es' } }));
  const getService = { getFaq: jest.fn().mockResolvedValue({ status: 200, response: { groups: [] } }) };
  renderWithStore(<PrivacyAndTerms route={{ name: routeName }} getService={getService} />, store);
  // An empty async `act` lets the resolved FAQ promise and the store updates after it run, so
  // tests start from a settled page.
  await act(async () => undefined);
  return { store, getService };
}

const cards = () => screen.getAllByTestId('legal-section');
/**
 * Reads the item numbers of one card as strings. The query form gives an empty array for a card
 * without numbers, where `getAllByText` would throw.
 */
const badges = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .queryAllByText(/^\d+$/)
    .map((badge) => badge.props.children);

describe('PrivacyAndTerms', () => {
  it.each([
    ['/privacy-policy', 18, 'footer.privacyPolicy'],
    ['/terms-of-service', 26, 'footer.termsUse'],
    ['/anything-else', 26, 'footer.termsUse'],
  ])('opened under %s shows %i cards titled %s', async (route, count, title) => {
    await renderPage(route);
    expect(cards()).toHaveLength(count);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('starts the terms with seven numbered common provisions', async () => {
    await renderPage('/terms-of-service');
    const first = cards()[0];
    if (!first) throw new Error('no card');
    expect(within(first).getByText('termsUse.terms')).toBeTruthy();
    expect(badges(first)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(within(first).getByText('termsUse.commonProvisions.items.6')).toBeTruthy();
  });

  it('never shows both items and a paragraph on a terms card, and restarts numbering per card', async () => {
    await renderPage('/terms-of-service');
    for (const card of cards()) {
      const numbers = badges(card);
      // `queryByText` gives null for no match but throws on several, so this also requires at most
      // one paragraph key per card.
      const paragraph = within(card).queryByText(/\.text$/);
      expect(numbers.length > 0 && paragraph !== null).toBe(false);
      if (numbers.length > 0) expect(numbers[0]).toBe('1');
    }
  });

  it('shows the nine types of information first and their paragraph after them', async () => {
    await renderPage('/privacy-policy');
    const card = cards().find((item) => within(item).queryByText('privacyPolicy.typesOfInfo.title'));
    if (!card) throw new Error('no card');
    expect(badges(card)).toHaveLength(9);
    const texts = within(card)
      .getAllByText(/^privacyPolicy\.typesOfInfo\./)
      .map((node) => node.props.children);
    expect(texts[0]).toBe('privacyPolicy.typesOfInfo.title');
    expect(texts.at(-1)).toBe('privacyPolicy.typesOfInfo.description');
    // With eleven texts, dropping the title and the description leaves `items.0` to `items.8`, in
    // drawing order.
    expect(texts.slice(1, -1)).toEqual(
      Array.from({ length: 9 }, (_, i) => `privacyPolicy.typesOfInfo.items.${i}`),
    );
  });

  it('loads the FAQ of the store language on mount', async () => {
    const { getService, store } = await renderPage('/privacy-policy');
    expect(getService.getFaq).toHaveBeenCalledWith('es');
    expect(store.types()).toEqual(['GET_FAQ_REQUEST', 'GET_FAQ_SUCCESS']);
  });
});

describe('getFaqAction', () => {
  // Status 300 is the boundary case: it counts as a failure but raises no toast. A reply that is
  // itself an action, as after a 401, leaves the request type as the last one recorded.
  it.each([
    ['success', { status: 200, response: { groups: [{ id: 1, name: 'G', posts: [] }] } }, 'SUCCESS', false],
    ['refusal', { status: 400, errors: { language: ['x'] } }, 'FAILURE', true],
    ['exactly 300 (no outcome)', { status: 300 }, 'FAILURE', false],
    ['the logout action after 401', { type: 'LOGOUT' }, null, false],
  ])('%s', async (_name, reply, outcome, toasts) => {
    const store = makeStore();
    await store.dispatch(getFaqAction({ getFaq: jest.fn().mockResolvedValue(reply) })('en', 'ignored'));
    const types = ['GET_FAQ_REQUEST'];
    if (outcome) types.push(`GET_FAQ_${outcome}`);
    expect(store.types()).toEqual(types);
    if (outcome === 'SUCCESS')
      expect(store.getState().getFaq.data).toEqual([{ id: 1, name: 'G', posts: [] }]);
    if (toasts) expect(notifyServerError).toHaveBeenCalledWith({ language: ['x'] });
    else expect(notifyServerError).not.toHaveBeenCalled();
  });
});
