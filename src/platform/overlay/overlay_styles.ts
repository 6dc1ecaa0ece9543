import { useInsertionEffect } from 'react';

// Entry and exit motions of snack bars, dialogs, sheets and pages, written once into the document.
const CSS = `
@keyframes tovan-fade-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes tovan-fade-out { from { opacity: 1 } to { opacity: 0 } }
@keyframes tovan-slide-up { from { transform: translateY(100%) } to { transform: none } }
@keyframes tovan-page-in { from { opacity: 0; transform: translateY(4%) } to { opacity: 1; transform: none } }
@media (prefers-reduced-motion: reduce) {
  [data-tovan-motion] { animation-duration: 1ms !important; }
}
`;

const STYLE_ID = 'tovan-overlay-motion';

/** Adds the motion styles to the document if they are not there yet. */
export function ensureOverlayStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

export function useOverlayStyles(): void {
  useInsertionEffect(() => ensureOverlayStyles(), []);
}

/** Durations in milliseconds. */
export const Motion = {
  snackBarIn: 250,
  snackBarOut: 200,
  barrierIn: 150,
  sheetIn: 250,
  pageIn: 300,
} as const;
