/**
 * Runs `callback` once the next frame has been painted (a frame, then a task), so that work the
 * customer does not see at once (focus, making the page below inert) does not hold back the paint
 * that answers a tap. Returns the cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
