/*
 * Checks a queue that holds tasks until the first screen is drawn and from then on runs new ones
 * at once; a second draw signal repeats nothing.
 */
import { afterFirstScreen, firstScreenDrawn } from '../firstScreen';

it('runs waiting tasks once, in order, at the first draw, later ones at once, and skips cancelled ones', () => {
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('a'));
  const cancel = afterFirstScreen(() => ran.push('cancelled'));
  afterFirstScreen(() => ran.push('b'));
  cancel();
  expect(ran).toEqual([]);

  firstScreenDrawn();
  firstScreenDrawn();
  expect(ran).toEqual(['a', 'b']);

  afterFirstScreen(() => ran.push('late'));
  expect(ran).toEqual(['a', 'b', 'late']);
});
