/*
 * Runs the page through its default export with a real store and a fake getFaq service, so the
 * action, the store and the rendering are tested together. setUp renders the page and leaves the
 * request unanswered until settle flushes it, so assertions placed between the two see the loading
 * state. The cases cover loading, the single open answer, picture widths and what links and
 * scripts in an answer may do. A flag on globalThis records whether any embedded script ran.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking } from 'react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import type { FaqGroup } from '../../../services/faq';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import FaqPageScreen from '..';

// Jest hoists this above the imports, so the page's modules already get the silent toast queue
// when they load.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: () => undefined }));

const LINK = 'https://kovra.test/help';
const PICTURE = 'https://pics.test/chart.png';

/**
 * Each entry serves a case: group 2 has no posts, post 12 carries a script and a javascript: link
 * that would set faqRan, and post 31 pairs a picture at a full address with one at a bare file
 * name.
 */
const GROUPS: FaqGroup[] = [
  {
    id: 1,
    name: 'Account',
    posts: [
      { id: 11, title: 'How do I verify?', content: `<p>Read the <a href="${LINK}">help centre</a>.</p>` },
      {
        id: 12,
        title: 'Is it safe?',
        content:
          '<p>Turn on 2FA.</p><script>globalThis.faqRan = true;</script>' +
          '<p><a href="javascript:globalThis.faqRan=true">Run</a></p>',
      },
    ],
  },
  { id: 2, name: 'Payments', posts: [] },
  {
    id: 3,
    name: 'Trading',
    posts: [
      {
        id: 31,
        title: 'Where is the chart?',
        content:
          `<img src="${PICTURE}" width="800" height="200" alt="Chart">` +
          '<img src="missing.png" onerror="globalThis.faqRan = true" alt="">',
      },
    ],
  },
];

const ok = (groups: unknown) => ({ status: 200, response: { groups } });

/**
 * The answer is a function, so it runs per request and can return a plain reply or a pending
 * promise. The optional change edits the initial state before the page mounts.
 */
function setUp(answer: () => unknown = () => ok(GROUPS), change?: (state: RootState) => RootState) {
  const getFaq = jest.fn(async (..._args: unknown[]) => answer());
  const store = makeStore(change);
  const view = renderInStack(
    { name: routes.faqPath, component: FaqPageScreen },
    { store, getService: { getFaq } as never },
  );
  return { ...view, store, getFaq };
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the test ids of the open answers, so comparing with a one-element array also proves that
 * no other answer is open.
 */
const answers = () => screen.queryAllByTestId(/^faq-answer-/).map((node) => node.props.testID as string);
const toggle = (id: number) => fireEvent.press(screen.getByTestId(`faq-toggle-${id}`));

/**
 * Dimensions.set notifies useWindowDimensions, hence the act around it. The width stays in force
 * after the test, so a case that depends on it sets its own.
 */
const setWindow = (width: number) =>
  act(() => {
    const window = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The test environment's image loader has no size for an address: every picture is 800 × 200.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(800, 200);
    return Promise.resolve({ width: 800, height: 200 });
  });
  // The flag lives on globalThis, which restoring mocks does not touch, so a value left by one
  // test would leak into the next.
  delete (globalThis as { faqRan?: boolean }).faqRan;
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks the list in the app language when it opens', async () => {
    const { getFaq } = setUp(undefined, (state) => ({ ...state, localization: { locale: 'es' } }));
    // The reply has not been flushed yet, so the indicator must still be on screen.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(getFaq).toHaveBeenCalledWith('es');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
  });

  it('shows a list already held at once while asking again', async () => {
    // Keeps the request in flight, so the assertions below can only be met by the groups placed in
    // the store beforehand.
    const pending = deferred();
    const held = (state: RootState): RootState => ({
      ...state,
      getFaq: { ...state.getFaq, data: GROUPS, loading: false, success: true },
    });
    const { getFaq } = setUp(() => pending.promise, held);
    expect(getFaq).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Trading')).toBeTruthy();
    // Settles the request inside act, so its state update does not land after the test has ended.
    await act(async () => pending.resolve(ok(GROUPS)));
  });

  // Status 300 is the first value past the 2xx range and must not count as a success.
  it.each([
    ['a refusal', () => ({ status: 422, errors: { language: ['validators.required'] } })],
    ['exactly 300', () => ({ status: 300 })],
  ])('ends the loading view after %s, with nothing below the header', async (_name, answer) => {
    setUp(answer);
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryAllByTestId(/^faq-group-/)).toHaveLength(0);
  });
});

describe('groups and items', () => {
  it('draws every group in order, an empty one with its heading alone', async () => {
    setUp();
    await settle();
    expect(screen.queryAllByTestId(/^faq-group-/).map((node) => node.props.testID)).toEqual([
      'faq-group-1',
      'faq-group-2',
      'faq-group-3',
    ]);
    const payments = screen.getByTestId('faq-group-2');
    expect(within(payments).getByText('Payments')).toBeTruthy();
    expect(within(payments).queryAllByTestId(/^faq-item-/)).toHaveLength(0);
  });

  // Posts 11 and 31 sit in different groups, which shows that opening one closes the other across
  // groups and not just within one.
  it('keeps one item open across the page; a tap on the open one closes it', async () => {
    setUp();
    await settle();
    expect(answers()).toEqual([]);
    toggle(11);
    expect(answers()).toEqual(['faq-answer-11']);
    toggle(31);
    expect(answers()).toEqual(['faq-answer-31']);
    toggle(12);
    expect(answers()).toEqual(['faq-answer-12']);
    toggle(12);
    expect(answers()).toEqual([]);
  });
});

describe('answers', () => {
  // The window loses 40 to the inset: 600 leaves 560, which the picture limit cuts to 500, while
  // 360 leaves 320, already below the limit.
  it.each([
    [600, 500],
    [360, 320],
  ])('lays an 800 wide picture out on a window %i wide at %i', async (width, shown) => {
    await setWindow(width);
    setUp();
    await settle();
    toggle(31);
    await settle();
    const pictures = within(screen.getByTestId('faq-answer-31')).UNSAFE_queryAllByType(Image);
    // The post has two img tags, but the one with the bare file name must not be drawn, which
    // leaves one.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.props.source).toEqual({ uri: PICTURE });
    expect(JSON.stringify(pictures[0]?.props.style)).toContain(`"width":${shown}`);
  });

  it('opens an https link through the checked opener; a javascript: link and a script do nothing', async () => {
    // Replaces the real opener, so a press is recorded without leaving the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setUp();
    await settle();
    toggle(11);
    await act(async () => fireEvent.press(screen.getByText('help centre')));
    expect(open).toHaveBeenCalledWith(LINK);

    toggle(12);
    const answer = screen.getByTestId('faq-answer-12');
    expect(within(answer).queryByText(/globalThis/)).toBeNull();
    await act(async () => fireEvent.press(within(answer).getByText('Run')));
    // The single call is the one from the help centre link, so pressing "Run" has added none.
    expect(open).toHaveBeenCalledTimes(1);
    expect((globalThis as { faqRan?: boolean }).faqRan).toBeUndefined();
  });
});
