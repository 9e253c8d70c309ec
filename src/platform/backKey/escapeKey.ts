import type { BackKeyListener, BackKeySubscription } from './types';

/**
 * Escape as the browser's back key. It is heard on the window, after the document: a
 * system dialog drawn by react-native-web (an action sheet) closes itself on Escape at the
 * document and stops the key there, so what lies beneath it stays open.
 */
export function createEscapeKey(target: () => EventTarget | undefined) {
  const entries: { listener: BackKeyListener }[] = [];

  const onKeyUp = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape' || event.defaultPrevented) return;
    for (const entry of [...entries].reverse()) {
      if (entry.listener()) {
        event.preventDefault();
        return;
      }
    }
  };

  return {
    addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
      const entry = { listener };
      if (entries.length === 0) target()?.addEventListener('keyup', onKeyUp);
      entries.push(entry);
      return {
        remove() {
          const index = entries.indexOf(entry);
          if (index < 0) return;
          entries.splice(index, 1);
          if (entries.length === 0) target()?.removeEventListener('keyup', onKeyUp);
        },
      };
    },
  };
}
