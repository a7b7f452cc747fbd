// On phones a control whose touch was taken by a swipe is cancelled and presses nothing.
export function swallowNextClick(): void {}
