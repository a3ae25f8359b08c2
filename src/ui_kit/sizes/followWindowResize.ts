/** Calls `update` on each resize of the window; answers the function that stops. */
export function followWindowResize(update: () => void): () => void {
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}
