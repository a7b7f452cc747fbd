export type GeetestAnswer = {
  geetest_challenge: string;
  geetest_seccode: string;
  geetest_validate: string;
};

const hex = (buffer: ArrayBuffer): string =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The web stand-in's answer to a challenge: validate = SHA-256 of "challenge:gt", first 32 hex digits. */
export async function answerChallenge(challenge: string, gt: string): Promise<GeetestAnswer> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(`${challenge}:${gt}`),
  );
  const validate = hex(digest).slice(0, 32);
  return { geetest_challenge: challenge, geetest_seccode: `${validate}|jordan`, geetest_validate: validate };
}
