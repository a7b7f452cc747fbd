import { captchaAnswer } from '../../../../sandbox/routes/signin';
import { answerChallenge } from '../answer';

// The web stand-in and the sandbox must agree on the answer, or no web sign-in passes the captcha check.
it.each([
  ['0123456789abcdef0123456789abcdef', 'sandbox-gt-0001'],
  ['Zz', 'another-gt'],
])('answers challenge %s of gt %s as the sandbox expects', async (challenge, gt) => {
  const expected = captchaAnswer(challenge, gt);
  await expect(answerChallenge(challenge, gt)).resolves.toEqual({
    geetest_challenge: challenge,
    geetest_seccode: expected.seccode,
    geetest_validate: expected.validate,
  });
  expect(expected.validate).toMatch(/^[0-9a-f]{32}$/);
});
