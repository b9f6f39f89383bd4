interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that what follows does not lengthen the task that is running
 * (a tap's, say): the browser can draw and answer input in between.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  // Continues ahead of other queued tasks where the browser supports it.
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // A message is a task of its own without setTimeout's clamping after nested timers.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
