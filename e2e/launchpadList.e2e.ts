/*
 * Tests the list of token sales: when it is loaded, how its carousel answers a mouse drag, and
 * which part of a finished card takes a click. Loads are counted in the sandbox's request log, and
 * openList returns the count its caller can compare with. Positions are read from bounding boxes,
 * so a tab or carousel has to come to rest before it is measured or dragged; showTab and settledOn
 * wait for that.
 */
import type { Locator } from 'playwright-core';

import { LIST_TITLES } from '../sandbox/routes/launchpadList';
import { useApp } from './fixture';
import { navigateFrom, sentTo, signIn, until, visible } from './flows';

const app = useApp();

const LIST = '/v2/ieo-list';
/**
 * The log also holds the loads made by the home page, so tests compare differences and not
 * absolute numbers.
 */
const listLoads = async () => (await sentTo(app, 'GET', LIST)).length;

/** Signs in, lets the home page settle, and opens the list with the main tab's navigation object. */
async function openList(): Promise<number> {
  await signIn(app);
  await visible(app.page, 'screen-MainPage').waitFor();
  await until(async () => (await listLoads()) > 0);
  // Lets further home page loads arrive before the baseline is read. With one load by then, the
  // list's own makes two, and 2 is returned.
  await app.page.waitForTimeout(300);
  const before = await listLoads();
  await navigateFrom(app.page, 'screen-MainPage', '/launchpad-page');
  await visible(app.page, 'launchpad-page').waitFor();
  await until(async () => (await listLoads()) === before + 1);
  return before + 1;
}

const scene = (tab: string) => visible(app.page, `launchpad-scene-${tab}`);

const showTab = async (tab: string) => {
  await visible(app.page, `launchpad-list-tab-${tab}`).click();
  // The scenes slide sideways, and x is exactly 0 once the chosen one fills the view. A scene not
  // drawn yet gives undefined, which keeps the polling going.
  await until(async () => (await scene(tab).boundingBox())?.x === 0);
};

const titles = (tab: string) => scene(tab).getByTestId('launchpad-card-title').allInnerTexts();

const centre = async (locator: Locator) => {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible, and the mouse needs real
  // coordinates.
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

/** A mouse drag by `dx` px, starting at the centre of `from`. */
async function drag(from: Locator, dx: number) {
  const { x, y } = await centre(from);
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Sent as two moves of four steps, so the page sees a gradual drag: for -60 it passes -30 on the
  // way. The height stays the same throughout.
  await app.page.mouse.move(x + dx / 2, y, { steps: 4 });
  await app.page.mouse.move(x + dx, y, { steps: 4 });
  await app.page.mouse.up();
}

/** The dot whose fill sits inside it, and the card drawn at the carousel's left edge. */
async function shownPage(tab: string) {
  const carousel = scene(tab).getByTestId('launchpad-carousel');
  // The anchored pattern leaves out the fills, whose ids start with launchpad-dot- as well.
  const dots = await carousel.getByTestId(/^launchpad-dot-\d+$/).count();
  const filled: number[] = [];
  for (let index = 0; index < dots; index += 1) {
    const dot = await carousel.getByTestId(`launchpad-dot-${index}`).boundingBox();
    const fill = await carousel.getByTestId(`launchpad-dot-fill-${index}`).boundingBox();
    // Half a pixel of tolerance allows for fractional layout positions.
    if (dot && fill && Math.abs(fill.x - dot.x) < 0.5) filled.push(index);
  }
  const width = app.page.viewportSize()?.width ?? 0;
  const cards = carousel.getByTestId(/^launchpad-card-\d+$/);
  const atEdge: number[] = [];
  for (let index = 0; index < (await cards.count()); index += 1) {
    // nth counts in document order, so the index is a position in the carousel and not the number
    // in the card's test id.
    const box = await cards.nth(index).boundingBox();
    // At rest the card starts 3.5 percent of the window's width from the left: 14 px in a window
    // 400 wide, give or take 1.
    if (box && Math.abs(box.x - 0.035 * width) < 1) atEdge.push(index);
  }
  // Lists, not single numbers, so that a carousel caught between two pages can show as none or
  // several.
  return { filled, atEdge };
}

const settledOn = async (tab: string, page: number) =>
  until(async () => {
    const { filled, atEdge } = await shownPage(tab);
    // Dots and cards must agree on one page, so a half-finished slide does not count as settled.
    return filled.length === 1 && filled[0] === page && atEdge.length === 1 && atEdge[0] === page;
  });

it('loads the list on each focus, also back from a project page, and the tabs hold the split', async () => {
  const loads = await openList();
  const tabs: [string, string[]][] = [
    ['FIRST', [...LIST_TITLES.open, ...LIST_TITLES.comingSoon, ...LIST_TITLES.closed]],
    ['SECOND', LIST_TITLES.open],
    ['THIRD', LIST_TITLES.comingSoon],
    ['FOURTH', LIST_TITLES.closed],
  ];
  for (const [tab, expected] of tabs) {
    await showTab(tab);
    expect(await titles(tab)).toEqual(expected);
  }

  await showTab('SECOND');
  await scene('SECOND').getByTestId('launchpad-card-more').first().click();
  await visible(app.page, 'launchpad-details').waitFor();
  expect(app.page.url()).toContain('kovra-token');
  // Opening a project page must not load the list; the next load comes from returning to it.
  expect(await listLoads()).toBe(loads);

  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'launchpad-page').waitFor();
  await until(async () => (await listLoads()) === loads + 1);
  // The poll above ends at the first new load; the pause and second count rule out another right
  // behind it.
  await app.page.waitForTimeout(300);
  expect(await listLoads()).toBe(loads + 1);
});

it('a mouse drag left past the threshold turns one page, a shorter one does not, a drag right goes back', async () => {
  await openList();
  const carousel = scene('FIRST').getByTestId('launchpad-carousel');
  await settledOn('FIRST', 0);

  await drag(carousel.getByTestId('launchpad-card-title').first(), -15);
  // A drag that turns nothing leaves no change to wait for, so a fixed pause gives a wrong turn
  // time to show.
  await app.page.waitForTimeout(400);
  expect(await shownPage('FIRST')).toEqual({ filled: [0], atEdge: [0] });

  await drag(carousel.getByTestId('launchpad-card-title').first(), -60);
  await settledOn('FIRST', 1);

  // A drag that starts on a card's button turns the page too, and opens nothing.
  await drag(carousel.getByTestId('launchpad-card-more').nth(1), -60);
  await settledOn('FIRST', 2);
  expect(await app.page.getByTestId('launchpad-details').count()).toBe(0);

  await drag(carousel.getByTestId('launchpad-card-title').nth(2), 40);
  await settledOn('FIRST', 1);
});

it('a finished card opens its project page only from its bottom strip', async () => {
  await openList();
  await showTab('FOURTH');
  const card = scene('FOURTH').getByTestId('launchpad-card-9');
  // Measured after showTab has settled; during the slide the coordinates would be out of date by
  // the time of the click.
  const { box } = await centre(card);
  const loads = await listLoads();

  // The dimmed card's learn-more and links take no click.
  const title = await centre(card.getByTestId('launchpad-card-title'));
  // Clicks by coordinates because a locator's click waits until its element can receive the event,
  // which would time out on a covered one.
  await app.page.mouse.click(title.x, title.y);
  const social = await centre(card.getByTestId('launchpad-social-telegram'));
  await app.page.mouse.click(social.x, social.y);
  await app.page.waitForTimeout(400);
  expect(app.context.pages()).toHaveLength(1);
  expect(await app.page.getByTestId('launchpad-details').count()).toBe(0);

  // Aims 20 px above the card's lower edge, inside the strip.
  await app.page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
  await visible(app.page, 'launchpad-details').waitFor();
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await until(async () => (await listLoads()) === loads + 1);
});
