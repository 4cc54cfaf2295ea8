/** Runs `frame` at every animation frame until the result is called. */
export function everyFrame(frame: () => void): () => void {
  let id = requestAnimationFrame(function tick() {
    frame();
    id = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(id);
}
