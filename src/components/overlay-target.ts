/**
 * Where sheets and masks are drawn: the app column itself, so they cover every screen and the tab
 * bar (a screen's own layer sits under the tab bar). A control mounted alone, as in a test, keeps
 * them in place.
 */
export function overlayTarget(): string | undefined {
  return typeof document !== 'undefined' && document.getElementById('app') ? '#app' : undefined
}
