import { nextTask } from './nextTask';

interface PriorityScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Resolves once nothing more urgent waits: input, rendering and ordinary tasks go first where the
 * web view schedules tasks by priority; elsewhere it is simply the next task.
 */
export function backgroundTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PriorityScheduler }).scheduler;
  return scheduler ? scheduler.postTask(() => undefined, { priority: 'background' }) : nextTask();
}
