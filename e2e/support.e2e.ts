/*
 * Walks through the support area as a signed-in user: the ticket list, the new-ticket form, a
 * ticket with its comment thread, and the contacts page. The opening helpers build on each other,
 * as a thread is reached through its ticket, the ticket through the list and the list through the
 * menu, so a test signs in and then calls the deepest one it needs. Requests are checked by the
 * body the sandbox received, and the screen by what it shows afterwards. Limits and refusals come
 * from scenarios set before signing in.
 */
import { CATEGORIES, COMMENT_ERRORS, SUPPORT_SCENARIO } from '../sandbox/routes/support';
import { useApp } from './fixture';
import { requestAfter, sentTo, signIn, until, visible, watchToasts } from './flows';

/**
 * Granted for the whole context up front, because the copy test reads the clipboard from the page
 * and a permission prompt would block it.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

const shown = (testId: string) => visible(app.page, testId);

/**
 * Needs a screen that shows the header's menu button. It returns once the target screen is
 * visible, so callers can use its elements at once.
 */
async function openMenuRow(row: string, screen: string) {
  await shown('header-menu-button').click();
  await shown('drawer-page').waitFor();
  await shown(`menu-row-${row}`).click();
  await shown(screen).waitFor();
}

const openList = () => openMenuRow('header.support', 'support-list');

async function openTicket(id: number) {
  await openList();
  await shown(`support-show-more-${id}`).click();
  await shown('ticket-info').waitFor();
}

async function openThread(id: number) {
  await openTicket(id);
  await shown('ticket-info-comments').click();
  await shown('ticket-comments').waitFor();
}

const back = () => app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();

describe('support tickets', () => {
  it('the menu row opens the list; a new ticket is sent as typed and listed on return', async () => {
    await signIn(app);
    await openList();
    await shown('support-ticket-1005').waitFor();
    expect(await shown('support-ticket-1005').innerText()).toContain('billing');
    // The list has already been requested on opening, so the click is passed in to tie the awaited
    // GET to the refresh.
    await requestAfter(app, 'GET', '/v2/apisupport', () => shown('support-refresh').click());
    await shown('support-refresh').getByText('Pull to refresh').waitFor();

    await shown('support-new-ticket').click();
    await shown('new-ticket').waitFor();
    // The app fills in the address by itself. Waiting for it makes sure the form has its user data
    // before the other fields are typed.
    await until(async () => (await shown('new-ticket-email').inputValue()) === 'demo@kovra.test');
    await shown('new-ticket-language-select').selectOption('pt');
    // An option is chosen by its value, which is a string; the id therefore also goes out as the
    // string "4" in the body below.
    await shown('new-ticket-category-select').selectOption(String(CATEGORIES[3].id));
    await shown('new-ticket-topic').fill(' Lost order ');
    await shown('new-ticket-text').fill('  Where is my order?  ');
    const sent = await requestAfter(app, 'POST', '/v2/apisupport', () => shown('new-ticket-submit').click());
    // Comparing the serialised text also fixes the key order and the value types. The blanks
    // around topic and text must survive, and the address shown in the form is not part of the
    // body.
    expect(JSON.stringify(sent.body)).toBe(
      '{"language":"pt","supportCategoryId":"4","topic":" Lost order ","text":"  Where is my order?  "}',
    );
    await shown('support-list').waitFor();
    await shown('support-ticket-1006').waitFor();
    // [\s\S]* also crosses line breaks, which innerText puts between the parts of a row.
    expect(await shown('support-ticket-1006').innerText()).toMatch(/Report[\s\S]*Created/);
  });

  it('an untouched Submit sends nothing and tells what is missing', async () => {
    await signIn(app);
    await openList();
    await shown('support-new-ticket').click();
    await shown('new-ticket').waitFor();
    await shown('new-ticket-submit').click();
    await shown('action-sheet').getByText('Please fill in all required fields!').waitFor();
    // Checked after the popup is up, when the press has been handled and a request would have been
    // sent.
    expect(await sentTo(app, 'POST', '/v2/apisupport')).toHaveLength(0);
  });

  it('with 50 tickets New ticket shows the limit popup and stays on the list', async () => {
    await app.sandbox.scenario(SUPPORT_SCENARIO, { tickets: 50 });
    await signIn(app);
    await openList();
    await shown('support-ticket-1001').waitFor();
    await shown('support-new-ticket').click();
    await shown('action-sheet').getByText('Maximum ticket limit reached. Try again later.').waitFor();
    expect(await shown('new-ticket').count()).toBe(0);
  });

  it('Drop with Cancel sends nothing; Confirm sends the DELETE and lands on a reloaded list', async () => {
    await signIn(app);
    await openTicket(1002);
    expect(await shown('ticket-info').innerText()).toMatch(/Ticket №1002[\s\S]*Deutsch[\s\S]*In proccess/);

    await shown('ticket-info-drop').click();
    await shown('sure-pop-up').getByRole('button', { name: 'Cancel' }).click();
    // Waits until the popup is gone, so the second Drop below opens a new one and Confirm is not
    // looked up in the closing one.
    await shown('sure-pop-up').waitFor({ state: 'detached' });
    expect(await sentTo(app, 'DELETE', '/v2/apisupport/1002')).toHaveLength(0);

    // The list was loaded on the way to the ticket, so a reload shows only as a count higher than
    // the one taken here.
    const lists = (await sentTo(app, 'GET', '/v2/apisupport')).length;
    await shown('ticket-info-drop').click();
    const sent = await requestAfter(app, 'DELETE', '/v2/apisupport/1002', () =>
      shown('sure-pop-up').getByRole('button', { name: 'Confirm' }).click(),
    );
    expect(sent.body).toEqual({ id: 1002 });
    await shown('support-list').waitFor();
    await until(async () => (await sentTo(app, 'GET', '/v2/apisupport')).length > lists);
    await shown('support-ticket-1002').waitFor({ state: 'detached' });
    // A neighbouring ticket must still be there, otherwise an empty list would pass as a
    // successful drop.
    expect(await shown('support-ticket-1001').count()).toBe(1);
  });
});

describe('the comment thread', () => {
  it('sends a message with its blanks and shows it in the refreshed thread; a tapped bubble is copied', async () => {
    await signIn(app);
    await openThread(1001);
    await shown('comment-2').waitFor();
    // boundingBox gives null for an element that is not visible; 0 then stands for "no height" and
    // the polling goes on.
    const height = async () => (await shown('comments-input').boundingBox())?.height ?? 0;
    const empty = await height();
    // The input grows with its lines up to 200 and comes back to its height once the message is sent.
    await shown('comments-input').fill('line\n'.repeat(30));
    // Thirty lines need more room than the cap allows, so the height must stop at exactly 200.
    await until(async () => (await height()) === 200);
    // fill replaces the whole content, so of these two calls just the second text is sent.
    await shown('comments-input').fill('two\nlines');
    await shown('comments-input').fill('  hello there  ');
    const sent = await requestAfter(app, 'POST', '/v2/apisupport/comment/1001', () =>
      shown('comments-send').click(),
    );
    // The id is a number here and repeats the one in the path; the blanks around the text are
    // kept.
    expect(JSON.stringify(sent.body)).toBe('{"id":1001,"text":"  hello there  "}');
    await shown('comment-3').waitFor();
    expect(await shown('comment-3').innerText()).toContain('hello there');
    await until(async () => (await shown('comments-input').inputValue()) === '');
    // Compared with the height measured at the start, not with a fixed number, so a change of font
    // or padding does not break the test.
    await until(async () => (await height()) === empty);

    await shown('comment-1').click();
    // Writing to the clipboard is asynchronous, so its content is polled after the click.
    await until(
      async () =>
        (await app.page.evaluate(() => navigator.clipboard.readText())) ===
        'We are checking it, please wait.',
    );
  });

  it('a refused message stays in the input', async () => {
    await app.sandbox.scenario(SUPPORT_SCENARIO, { comment: 'refuse' });
    await signIn(app);
    await openThread(1001);
    // Started before sending, so that a toast that soon disappears is still recorded.
    const toasts = await watchToasts(app.page);
    await shown('comments-input').fill('keep me');
    await requestAfter(app, 'POST', '/v2/apisupport/comment/1001', () => shown('comments-send').click());
    expect(COMMENT_ERRORS.text).toHaveLength(1);
    await until(async () => (await toasts()).some((text) => text.includes('Server error')));
    // Read after the error toast, when the app has dealt with the refusal and would already have
    // emptied the input.
    expect(await shown('comments-input').inputValue()).toBe('keep me');
    // The thread ends at comment-2 before sending, so comment-3 could only be the refused message.
    expect(await shown('comment-3').count()).toBe(0);
  });

  it('a fixed ticket shows its thread without an input bar', async () => {
    await signIn(app);
    await openThread(1003);
    // The thread is awaited first, because the count below does not wait and would also be 0 on a
    // screen that is not drawn yet.
    await shown('comment-0').waitFor();
    expect(await shown('comments-bar').count()).toBe(0);
    await back();
    await shown('ticket-info').waitFor();
  });
});

describe('contacts', () => {
  it('a mail row opens its mail link, only checked links show, and the button opens the form', async () => {
    await signIn(app);
    await openMenuRow('footer.contacts', 'contacts-page');
    await shown('contacts-community').waitFor();
    const icons = await app.page
      .locator('[data-testid^="contacts-link-"]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Exact equality on the ids in document order: an extra link, a missing one or a changed order
    // fails.
    expect(icons).toEqual([
      'contacts-link-TWITTER_URL',
      'contacts-link-COINMARKETCAP_URL',
      'contacts-link-TELEGRAM_URL',
    ]);

    // Answers the outside site locally, so the test needs no network. It is set on the context
    // because the link opens in a new page, which a route on this page would not cover.
    await app.context.route('https://twitter.com/**', (route) => route.fulfill({ body: 'community page' }));
    // Starts listening before the click and is awaited after it; awaiting here would block, and
    // listening later could miss the event.
    const opened = app.context.waitForEvent('page');
    await shown('contacts-link-TWITTER_URL').click();
    expect((await opened).url()).toBe('https://twitter.com/kovra');

    // The browser hands the mail link to the system; the page itself stays.
    app.allowProblems(/^request failed: GET mailto:/);
    const mail = app.page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
    await shown('contacts-mail-header.support').click();
    expect((await mail).url()).toBe('mailto:support@127.0.0.1?subject=Support');
    await shown('contacts-page').waitFor();
    await shown('contacts-support').click();
    await shown('new-ticket').waitFor();
  });
});
