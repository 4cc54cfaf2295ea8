/** Where the view's time and frames come from: the browser's animation frames, or a test's clock. */
export interface FrameClock {
  /** Milliseconds on the same scale as the frames' times. */
  now(): number;
  /** Runs `frame` once, at the next animation frame, with its time; the result cancels it. */
  nextFrame(frame: (time: number) => void): () => void;
}

export const animationFrames: FrameClock = {
  now: () => performance.now(),
  nextFrame(frame) {
    const id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  },
};
