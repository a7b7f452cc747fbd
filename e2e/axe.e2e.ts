// The axe check itself: it names a screen's violation with its rule, element and route.
import { screenProblems } from './axe';
import { useApp } from './fixture';
import { openLogin, visible } from './flows';

const app = useApp();

it('reports faint text on the login screen and nothing once it is gone', async () => {
  await openLogin(app);
  await visible(app.page, 'login-email').waitFor();
  // The screen has to pass before the element is added, so that the problem found later can only
  // come from it.
  expect(await screenProblems(app.page, '/login')).toEqual([]);

  await app.page.evaluate(() => {
    const faint = document.createElement('div');
    faint.setAttribute('data-testid', 'faint');
    // These two greys have a contrast of about 1.1:1, far below the 4.5:1 that AA asks of normal
    // text.
    faint.style.cssText = 'color: #777777; background: #707070; position: absolute; top: 0; left: 0';
    faint.textContent = 'Hardly readable';
    document.getElementById('root')?.appendChild(faint);
  });
  const problems = await screenProblems(app.page, '/login');
  // One entry exactly: the new element carries its own test id, so the problem names 'faint' and
  // not a parent.
  expect(problems).toEqual([
    expect.stringMatching(/^axe color-contrast .* on \/login under data-testid="faint": <div/),
  ]);

  await app.page.evaluate(() => document.querySelector('[data-testid="faint"]')?.remove());
  expect(await screenProblems(app.page, '/login')).toEqual([]);
});
