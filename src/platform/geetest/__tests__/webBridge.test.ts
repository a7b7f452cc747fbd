/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { answerChallenge } from '../answer';
import { type GeetestEvent, GeetestModule, GT3_DIALOG_RESULT, GT3_FAILED } from '../index.web';

// The answer itself is checked against the sandbox in answer.node.test.ts; jsdom has no WebCrypto.
jest.mock('../answer', () => ({
  answerChallenge: jest.fn(async (challenge: string) => ({
    geetest_challenge: challenge,
    geetest_seccode: 'sc|jordan',
    geetest_validate: 'va',
  })),
}));

const dialog = () => document.querySelector('[data-testid="geetest-dialog"]');
/**
 * Clicks the real DOM button, so the listener attached by the bridge runs; a missing button throws
 * here and fails the test.
 */
const press = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
const challenge = JSON.stringify({ success: 1, challenge: 'ch-1', gt: 'gt-1', new_captcha: true });

/**
 * Pairs of event name and payload, in the order they were emitted.
 */
let events: [string, unknown][];
let subscriptions: { remove: () => void }[];

beforeEach(() => {
  events = [];
  GeetestModule.setUp();
  subscriptions = ([GT3_DIALOG_RESULT, GT3_FAILED] as GeetestEvent[]).map((event) =>
    GeetestModule.addListener(event, (payload) => events.push([event, payload])),
  );
});

afterEach(() => {
  // The bridge keeps its listeners at module level, so one left behind would still be called in
  // later tests. Tear-down likewise clears a dialog from the shared document.
  subscriptions.forEach((subscription) => subscription.remove());
  GeetestModule.tearDown();
});

it('opens no dialog before a run starts', () => {
  expect(dialog()).toBeNull();
  expect(document.body.children).toHaveLength(0);
  expect(events).toEqual([]);
});

it('opens the dialog for a run and closes it on tear-down', () => {
  GeetestModule.handleRegisteredGeeTestCaptcha(challenge);
  expect(dialog()).not.toBeNull();
  GeetestModule.tearDown();
  expect(dialog()).toBeNull();
  // Tearing down is silent: the caller gets neither a result nor a failure.
  expect(events).toEqual([]);
});

// The three texts fail at different points: `success` is 0, `gt` is not a string, and parsing
// throws. All of them end as the same failure event.
it.each([
  ['a refused challenge', JSON.stringify({ success: 0, challenge: 'ch-1', gt: 'gt-1' })],
  ['a challenge without gt', JSON.stringify({ success: 1, challenge: 'ch-1' })],
  ['no JSON', 'not json'],
])('opens no dialog for %s and reports the failure', (_name, text) => {
  GeetestModule.handleRegisteredGeeTestCaptcha(text);
  expect(dialog()).toBeNull();
  // The failure is emitted during the call itself, so nothing has to be awaited.
  expect(events).toEqual([[GT3_FAILED, { error: 'No challenge to answer' }]]);
});

it('answers the challenge on Verify and closes the dialog', async () => {
  GeetestModule.handleRegisteredGeeTestCaptcha(challenge);
  press('geetest-verify');
  // The answer arrives through a promise, so the event comes only after the click has returned.
  await waitFor(() => expect(events).toHaveLength(1));
  expect(answerChallenge).toHaveBeenCalledWith('ch-1', 'gt-1');
  expect(events).toEqual([
    [
      GT3_DIALOG_RESULT,
      {
        result: JSON.stringify({
          geetest_challenge: 'ch-1',
          geetest_seccode: 'sc|jordan',
          geetest_validate: 'va',
        }),
      },
    ],
  ]);
  // The dialog is removed before the event is emitted, so it is already gone once the event has
  // been seen.
  expect(dialog()).toBeNull();
});

it('closes on Close without an answer', () => {
  GeetestModule.handleRegisteredGeeTestCaptcha(challenge);
  press('geetest-close');
  expect(dialog()).toBeNull();
  expect(events).toEqual([]);
});
