/*
 * Checks the FAQ screen on the sandbox's list: the language asked for, one open answer at a time,
 * the picture's width, and that links or markup inside an answer cannot run script. Both tests
 * start from openFaq and then toggle questions by id.
 */
import { FAQ_LINK, FAQ_SCRIPT_GLOBAL, WIDE_PICTURE } from '../sandbox/routes/faq';
import { useApp } from './fixture';
import { lastRequest, navigateFrom, signIn, visible } from './flows';

const app = useApp();

/** Signs in and opens the FAQ with the wallet tab's navigation object: no control opens it. */
async function openFaq() {
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await navigateFrom(app.page, 'wallet-page', '/faq');
  await visible(app.page, 'faq-page').waitFor();
  await visible(app.page, 'faq-group-1').waitFor();
}

/**
 * Reads answers from the DOM whether visible or not, so a closed answer has to leave the page, not
 * just be hidden, for these lists to match.
 */
const openAnswers = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="faq-answer-"]')].map((node) =>
      node.getAttribute('data-testid'),
    ),
  );

describe('FAQ', () => {
  it('asks the list in the app language and keeps one answer open at a time', async () => {
    await openFaq();
    expect((await lastRequest(app, 'GET', '/v2/faq')).query).toEqual({ language: 'en' });
    await visible(app.page, 'faq-group-2').getByText('Payments').waitFor();

    await visible(app.page, 'faq-toggle-11').click();
    await visible(app.page, 'faq-answer-11').waitFor();
    await visible(app.page, 'faq-toggle-31').click();
    await visible(app.page, 'faq-answer-31').waitFor();
    expect(await openAnswers()).toEqual(['faq-answer-31']);

    // The 800 wide picture is laid out at most 500 wide.
    const picture = visible(app.page, 'faq-answer-31').locator(`img[src$="${WIDE_PICTURE}"]`);
    // The img element only has to exist, as the width is measured on the image-success box.
    await picture.waitFor({ state: 'attached' });
    const box = await visible(app.page, 'faq-answer-31').getByTestId('image-success').boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(500);

    await visible(app.page, 'faq-toggle-31').click();
    expect(await openAnswers()).toEqual([]);
  });

  it('opens the https link in a new tab, the javascript: one nothing, and never runs the script', async () => {
    // Set on the context rather than the page, so that the new tab's request is answered here too.
    await app.context.route('https://kovra.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>help</p>' }),
    );
    await openFaq();
    await visible(app.page, 'faq-toggle-11').click();
    // The wait starts before the click, or the tab could open before anyone listens.
    const opened = app.context.waitForEvent('page');
    await visible(app.page, 'faq-answer-11').getByText('help centre').click();
    expect((await opened).url()).toBe(FAQ_LINK);

    await visible(app.page, 'faq-toggle-12').click();
    await visible(app.page, 'faq-answer-12').getByText('run this').click();
    await visible(app.page, 'faq-toggle-31').click();
    await visible(app.page, 'faq-answer-31').waitFor();
    // Nothing signals that a popup or script did not come, so a late one gets half a second to
    // show up.
    await app.page.waitForTimeout(500);

    // The app and the help tab make two; a third would come from the javascript: link.
    expect(app.context.pages()).toHaveLength(2);
    const ran = await app.page.evaluate((name) => name in window, FAQ_SCRIPT_GLOBAL);
    expect(ran).toBe(false);
    expect(app.console.filter((line) => line.includes('faq script ran'))).toEqual([]);
    // The answers never reach the page as markup.
    expect(await app.page.evaluate(() => document.body.innerHTML.includes('javascript:'))).toBe(false);
    expect(await app.page.locator('[onerror]').count()).toBe(0);
  });
});
