type Listener = () => void | Promise<void>;

/** The one channel of the app's status sheets; its only event closes them all. */
function createStatusModalEmitter() {
  const listeners = new Set<Listener>();
  return {
    addListener(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Resolves after every listener has run. */
    async emit(): Promise<void> {
      for (const listener of [...listeners]) await listener();
    },
  };
}

export const statusModalEmitter = createStatusModalEmitter();

/** Tells every mounted status sheet to close and waits until each has. */
export function dismissSheetModal(): Promise<void> {
  return statusModalEmitter.emit();
}
