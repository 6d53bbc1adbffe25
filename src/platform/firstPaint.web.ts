// The web page paints the splash's background and logo itself, before any script has run
// (scripts/build-web.mjs). Once the splash has drawn the same pictures underneath, the
// page's copy goes away without a visible change.
export const FIRST_PAINT_ID = 'first-paint';

export function revealApp(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
