/**
 * Resolves in a task of its own, queued after the current one. A message is not held back by a
 * test's paused clock, as a timer would be.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
