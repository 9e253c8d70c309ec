type OpenListener<Key> = (key: Key | undefined) => void;

/**
 * A channel shared by a list's collapsible cards: "open" tells every card which one just
 * opened, so the others close and one card is open at a time.
 */
export function createOpenEmitter<Key>() {
  const listeners = new Set<OpenListener<Key>>();
  return {
    addListener(event: 'open', listener: OpenListener<Key>): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: 'open', key: Key | undefined): void {
      for (const listener of [...listeners]) listener(key);
    },
  };
}
