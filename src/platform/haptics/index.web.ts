// Browsers give no haptic feedback: the tap does nothing on the web build.
export function impactLight(): void {}
