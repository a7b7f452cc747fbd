/**
 * How far start-up got before the first render: nowhere (phones: the root component runs it), its
 * requests sent in the stored language `code`, or also the stored session restored with the first
 * screen's modules and fonts in (the first render draws the first screen).
 */
export type EarlyStart = { step: 'none' } | { step: 'requested' | 'restored'; code: string };

let reached: EarlyStart = { step: 'none' };

export const earlyStart = (): EarlyStart => reached;

export function setEarlyStart(next: EarlyStart): void {
  reached = next;
}
