/**
 * Width and height an icon gets when its own is missing or 0.
 */
export const DEFAULT_SIZE = 30;
