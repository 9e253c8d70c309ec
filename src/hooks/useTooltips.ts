import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef } from 'react';

import { useGetTipsScreenByTypeWithTipsQuery } from '@/features/tips/api';
import { useUserEnterFlowModal } from '@/hooks/useUserEnterFlow';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { finishTour, selectActiveTooltip, selectTourStep, showTourTip } from '@/store/slices/tooltip';
import type { Tip, TipsScreenType } from '@/types/marketing';

/**
 * The tip of this screen type's tour to show now, or nothing. `skip` holds the request back,
 * e.g. while the screen's own data loads or for every item of a list but the first.
 */
export function useTooltips(screenType: TipsScreenType | undefined, skip = false): Tip | undefined {
  const dispatch = useAppDispatch();
  const flowMayOpen = useUserEnterFlowModal();
  const signedIn = !!useAppSelector(selectToken);
  const step = useAppSelector((state) => selectTourStep(state, screenType ?? ''));
  const nothingShown = !useAppSelector(selectActiveTooltip);

  const ask = signedIn && !!screenType && !skip && !flowMayOpen;
  const { reply } = useGetTipsScreenByTypeWithTipsQuery(ask ? { screenType } : skipToken, {
    selectFromResult: ({ data }) => ({ reply: data }),
  });
  const current = ask ? reply : undefined;
  const viewed = current?.viewed === true;
  const tips = current && !viewed ? (current.tips ?? []) : [];
  const chosen: Tip | undefined = tips[step - 1];
  const length = tips.length;

  const shown = useRef<{ tip: Tip; length: number } | undefined>(undefined);
  useEffect(() => {
    if (!screenType || !chosen) {
      shown.current = undefined;
      return;
    }
    const same = shown.current?.tip === chosen && shown.current.length === length;
    // Also when the slice was emptied by another tour finishing: this one takes the overlay back.
    if (same && !nothingShown) return;
    shown.current = { tip: chosen, length };
    dispatch(showTourTip({ screenType, tip: chosen, length }));
  }, [dispatch, screenType, chosen, length, nothingShown]);

  useEffect(() => {
    if (screenType && viewed) dispatch(finishTour(screenType));
  }, [dispatch, screenType, viewed]);

  return chosen;
}
