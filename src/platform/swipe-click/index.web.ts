/**
 * A browser still sends a click to a control when a mouse drag starts and ends on it, even after a
 * swipe took the gesture: the click that follows this mouse-up is dropped before any control sees it.
 */
export function swallowNextClick(): void {
  if (typeof window === 'undefined') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // Only a click of this same gesture: none follows when the pointer ended off the control.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
