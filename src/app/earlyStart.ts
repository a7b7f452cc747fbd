/** Phones render the root component at once, under the splash screen; it runs start-up itself. */
export function startApp(render: () => void): void {
  render();
}
