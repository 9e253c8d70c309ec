import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { addBackKeyListener } from '@/platform/backKey';

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

interface Leaving {
  goBack: () => void;
  dispatch: (action: NavigationAction) => void;
}

/**
 * Keeps a screen of the first-entry flow up until its own close: the back key is swallowed
 * and every other back action refused. Anything else that removes it (a sign-out's reset)
 * goes through. Returns the close, which leaves with one back.
 */
export function useHeldUntilClosed(navigation: Leaving): () => void {
  const [leaving, setLeaving] = useState<{ action?: NavigationAction } | undefined>(undefined);

  useEffect(() => {
    const subscription = addBackKeyListener(() => true);
    return () => subscription.remove();
  }, []);

  usePreventRemove(leaving === undefined, ({ data }) => {
    if (!backActions.has(data.action.type)) setLeaving({ action: data.action });
  });

  useEffect(() => {
    if (!leaving) return;
    if (leaving.action) navigation.dispatch(leaving.action);
    else navigation.goBack();
  }, [leaving, navigation]);

  return useCallback(() => setLeaving((current) => current ?? {}), []);
}
