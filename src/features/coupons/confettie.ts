type Listener = () => void;

const listeners = new Set<Listener>();

/** The app-wide confetti channel; its one event, "show", carries nothing. */
export const confettieEmitter = {
  on(event: 'show', listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(event: 'show'): void {
    for (const listener of [...listeners]) listener();
  },
};

/** Plays every mounted confetti layer once from its first frame. */
export function showConfettie(): void {
  confettieEmitter.emit('show');
}
