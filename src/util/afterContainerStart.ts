import { backgroundTask } from './backgroundTask';

// The container's own start (its first requests, its pictures, the shared controls) is over by then.
const CONTAINER_START_MS = 2000;

/**
 * Runs `task` in a background task once the container's start is over: work its first screen need
 * not wait for (the database engine, the stores it opens). The returned function cancels it.
 */
export function afterContainerStart(task: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(
    () =>
      void backgroundTask().then(() => {
        if (!cancelled) task();
      }),
    CONTAINER_START_MS,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
