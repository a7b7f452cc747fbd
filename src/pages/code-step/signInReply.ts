/*
 * Reads a reply body of unknown shape, giving an empty record for a non-object and an empty text
 * for a non-string.
 */
import type { SignedInUser } from '../login/session';

/** The fields of a sign-in step's reply body. */
export type StepReply = {
  status?: unknown;
  message?: unknown;
  warning?: unknown;
  errors?: unknown;
  data?: SignedInUser;
};

/**
 * The null test is needed because typeof null is 'object'. The fields stay unknown and still need
 * checking, for example with replyText.
 */
export const replyOf = (body: unknown): StepReply =>
  body !== null && typeof body === 'object' ? (body as StepReply) : {};

export const replyText = (value: unknown): string => (typeof value === 'string' ? value : '');
