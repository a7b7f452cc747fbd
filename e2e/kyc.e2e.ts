/*
 * Walks the identity verification wizard in a browser page and compares what it draws with what
 * the sandbox server receives. The tests share one app object, and each goes through openKycPage,
 * which ends once the verification status is in the store. A test that needs another status sets
 * its sandbox scenario before that call, because the status decides whether the wizard, the
 * pending notice or the failure notice appears. The first test takes the whole road to the upload;
 * the others stop at a refused picture and at a rejected application.
 */
import type { MultipartFields } from '../sandbox/types';
import { useApp } from './fixture';
import {
  byPath,
  choosePicture as choose,
  drawImage,
  fillKycForm,
  type Image,
  lastRequest,
  signIn,
  storedTexts,
  storeSlice,
  until,
  visible,
} from './flows';

const app = useApp();

// A 1 by 1 GIF.
const GIF: Image = {
  name: 'dot.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
};

/**
 * Reads app.page when called, not when the module loads, so the helper can be defined before a
 * test has opened its page.
 */
const field = (name: string) => visible(app.page, `kyc-${name}`);
const select = (name: string) => visible(app.page, `kyc-${name}-select`);

/** Signs in unverified, opens the withdraw tab and follows its verification notice. */
async function openKycPage() {
  // The road goes through the interface on purpose: the wizard opens inside the profile tab's
  // stack, which the Back check at the end of the first test relies on.
  await signIn(app);
  // Waits on the store's success flag because this load draws nothing that the test could wait for
  // here.
  await until(
    async () =>
      (await storeSlice<{ success: boolean }>(app.page, 'internal-screens', 'getSystemParams')).success,
  );
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await app.page.getByRole('tab', { name: 'Withdraw' }).click();
  await visible(app.page, 'kyc-notice-button').click();
  await visible(app.page, 'tab-stack-profile').waitFor();
  // The profile stack can be visible before the status has arrived. Returning earlier would let a
  // test look at a screen that the answer is about to replace.
  await until(async () => {
    const kyc = await storeSlice<{ success: boolean }>(app.page, 'internal-screens', 'getKycStatus');
    return kyc.success;
  });
}

/** Steps 1 and 2 filled in, on to the document step. */
const fillForm = () => fillKycForm(app.page);

/**
 * These must stay equal to what the first test enters, in the form the upload gives it: Anne1 ends
 * up as Anne, and the date is written year first. A value that is no longer entered would make the
 * leak checks pass without proving anything.
 */
const PERSONAL = ['Anne', 'Piccadilly', 'W1J0', '1990-03-05'];

it('leads an unverified user from the withdraw notice through the wizard to one multipart upload', async () => {
  const { page } = app;
  // The check stays pending, however long the road takes.
  await app.sandbox.scenario('kyc', { review: 'keep' });
  // Comes after the scenario call, since the status is fetched on the way to the page.
  await openKycPage();
  await visible(page, 'kyc-step-one').waitFor();

  // Step 1: the characters the rules refuse stay out.
  await field('first_name').pressSequentially('Anne1');
  await field('last_name').pressSequentially("Do'e");
  await field('middle_name').pressSequentially('José');
  // The keys were sent one at a time, so the fields handled single characters: the digit, the
  // apostrophe and the accented letter are dropped and the rest stays, which turns José into Jos.
  expect([
    await field('first_name').inputValue(),
    await field('last_name').inputValue(),
    await field('middle_name').inputValue(),
  ]).toEqual(['Anne', 'Doe', 'Jos']);
  // Leaves the middle name empty to show that the step accepts it; the upload still carries the
  // field, with an empty value.
  await field('middle_name').fill('');
  await select('gender').selectOption('female');
  // A day that does not fit the month is cleared, and the day list takes the month's length.
  await select('day').selectOption('31');
  // The day is chosen first so that 31 is already set when February makes it impossible.
  await select('month').selectOption('02');
  await select('year').selectOption('2001');
  expect(await select('day').inputValue()).toBe('');
  // 28 is the length of February in 2001, which is not a leap year; the 1 is the list's entry that
  // is not a day.
  expect(await select('day').locator('option').count()).toBe(1 + 28);
  await select('day').selectOption('05');
  await select('month').selectOption('03');
  await select('year').selectOption('1990');
  await visible(page, 'kyc-next').click();

  // Step 2: the country sheet's search.
  await visible(page, 'kyc-step-two').waitFor();
  await visible(page, 'kyc-country').click();
  await visible(page, 'country-search').fill('UNI');
  const rows = visible(page, 'country-sheet').locator('[data-testid^="country-option-"]');
  // allInnerTexts does not wait, so the filtered count is polled first. The search ignores case
  // and matches inside a name: UNI finds Réunion and Tunisia as well as the names that start with
  // it.
  await until(async () => (await rows.count()) === 5);
  expect(await rows.allInnerTexts()).toEqual([
    'Réunion',
    'Tunisia',
    'United Arab Emirates',
    'United Kingdom',
    'United States',
  ]);
  await visible(page, 'country-option-United Kingdom').click();
  await visible(page, 'country-sheet').waitFor({ state: 'hidden' });
  expect(await visible(page, 'kyc-country').innerText()).toContain('United Kingdom');
  await field('city').fill('London');
  await field('street_address').fill('Piccadilly');
  await field('house').fill('12a');
  await field('postal_code').fill('W1J0');
  await visible(page, 'kyc-submit').click();

  // Step 3: the identity card; step 4: both sides from the library, the selfie from the camera.
  await visible(page, 'document-ID_CART').click();
  await visible(page, 'face-front').waitFor();
  // The sides differ in type, JPEG and PNG, so a mix-up of their order or type would show in the
  // upload.
  const front = await drawImage(page, 'front.jpg', 'image/jpeg');
  const back = await drawImage(page, 'back.png', 'image/png');
  const selfie = await drawImage(page, 'me.jpg', 'image/jpeg');
  // The result tells how the picture was asked for: null from the library, user for the selfie and
  // environment for a document side, the last two being the values of HTML's capture attribute.
  expect(await choose(page, () => visible(page, 'upload-photo').click(), front)).toBeNull();
  await visible(page, 'side-photo').waitFor();
  await visible(page, 'photo-next').click();
  await visible(page, 'face-back').waitFor();
  expect(await choose(page, () => visible(page, 'upload-photo').click(), back)).toBeNull();
  await visible(page, 'side-photo').waitFor();
  await visible(page, 'photo-next').click();
  await visible(page, 'face-selfie').waitFor();
  expect(await choose(page, () => visible(page, 'take-photo').click(), selfie)).toBe('user');
  await visible(page, 'side-photo').waitFor();

  // Nothing of the form has reached the address bar or the storage.
  for (const text of PERSONAL) {
    // Decoding the address first means that a percent-encoded value would be found too.
    expect(decodeURIComponent(page.url())).not.toContain(text);
    expect(await storedTexts(page)).not.toContain(text);
  }

  // Empties the log so that the status request made by openKycPage cannot satisfy the check for a
  // new one after the upload.
  await app.sandbox.clearRequests();
  await visible(page, 'photo-next').click();
  const upload = await lastRequest(app, 'POST', '/v2/kyc/verification');
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  // The filename of a part is its MIME type, so front.jpg is expected as image/jpeg. The size
  // equals the chosen file's, which shows that the picture goes up at its original length.
  const file = (name: string, image: Image) => [
    name,
    { filename: image.mimeType, type: image.mimeType, size: image.buffer.length },
  ];
  // Compared as a list of pairs, because idCard[] occurs twice and an object would keep just one.
  // The order counts too: front before back, files before texts.
  expect(upload.body as MultipartFields).toEqual([
    file('idCard[]', front),
    file('idCard[]', back),
    file('selfie', selfie),
    ['first_name', 'Anne'],
    ['last_name', 'Doe'],
    ['middle_name', ''],
    ['apartment', ''],
    ['city', 'London'],
    ['country', 'United Kingdom'],
    ['house', '12a'],
    ['postal_code', 'W1J0'],
    ['street_address', 'Piccadilly'],
    ['gender', 'female'],
    ['birth_date', '1990-03-05'],
  ]);

  // A fresh verification page above the profile page shows the application pending.
  await visible(page, 'kyc-pending').waitFor();
  const statusAfter = byPath(await app.sandbox.requests(), 'GET', '/v2/kyc/status');
  expect(statusAfter.length).toBeGreaterThanOrEqual(1);
  // getByTestId also counts hidden elements, so zero means the wizard's steps have left the
  // document and are not merely covered.
  expect(await page.getByTestId('kyc-third-step').count()).toBe(0);
  expect(await page.getByTestId('kyc-choose-type').count()).toBe(0);
  expect(await page.getByTestId('kyc-step-two').count()).toBe(0);
  for (const line of app.console) for (const text of PERSONAL) expect(line).not.toContain(text);
  // Back leads to the stack's first screen, the profile page.
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(page, 'kyc-pending').waitFor({ state: 'hidden' });
  expect(await visible(page, 'tab-stack-profile').count()).toBe(1);
  expect(await page.getByRole('link', { name: /back/i }).filter({ visible: true }).count()).toBe(0);
});

it('refuses a library picture over the size limit or of another type and keeps the face', async () => {
  const { page } = app;
  await openKycPage();
  await fillForm();
  await visible(page, 'document-PASSPORT').click();
  await visible(page, 'face-front').waitFor();
  const png = await drawImage(page, 'big.png', 'image/png');
  // Zeros after a real PNG keep its type acceptable, so size alone can cause the refusal. The
  // total is 10,485,760 bytes plus the PNG's own length, over 10 MB whether a megabyte is counted
  // in thousands or in 1024s.
  const big = { ...png, buffer: Buffer.concat([png.buffer, Buffer.alloc(10 * 1024 * 1024)]) };
  const refusals: [Image, string][] = [
    [big, 'The file must not be larger than 10 MB'],
    [GIF, 'Allowed formats: JPG, JPEG, PNG'],
  ];
  for (const [image, text] of refusals) {
    await choose(page, () => visible(page, 'upload-photo').click(), image);
    const sheet = visible(page, 'action-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain(text);
    await visible(page, 'action-sheet-button').click();
    // The sheet has to be gone before the next round, which clicks the same upload button beneath
    // it.
    await sheet.waitFor({ state: 'hidden' });
    expect(await visible(page, 'side-photo').count()).toBe(0);
    await visible(page, 'upload-photo').waitFor();
  }
  // The camera's photo goes unchecked; a passport goes on to the selfie.
  expect(await choose(page, () => visible(page, 'take-photo').click(), big)).toBe('environment');
  await visible(page, 'side-photo').waitFor();
  await visible(page, 'photo-next').click();
  await visible(page, 'face-selfie').waitFor();
});

it('shows a rejected user the reason, and Try again an empty first step', async () => {
  const { page } = app;
  // The comment is a text key, not a sentence; the page is expected to show its English wording,
  // checked below.
  await app.sandbox.scenario('kyc', { status: 'canceled', comment: 'user.verification.statuses.noPaper' });
  await openKycPage();
  const failed = visible(page, 'kyc-failed');
  await failed.waitFor();
  expect(await failed.innerText()).toContain('Verification failed');
  expect(await failed.innerText()).toContain('There is no paper with the date in the selfie');
  await visible(page, 'kyc-try-again').click();
  await visible(page, 'kyc-step-one').waitFor();
  for (const name of ['first_name', 'last_name', 'middle_name'])
    expect(await field(name).inputValue()).toBe('');
  expect(await select('gender').inputValue()).toBe('');
});
