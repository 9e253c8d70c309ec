import { useUserEnterFlowModal } from '@/hooks/useUserEnterFlow';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectActiveTooltip } from '@/store/slices/tooltip';

/**
 * The type of the tip on show, for parts of a screen that react to the tour without asking for
 * it. A tip restored at launch must not surface for a signed-out visitor or under the entry flow.
 */
export function useActiveTipType(): string | undefined {
  const signedIn = !!useAppSelector(selectToken);
  const flowMayOpen = useUserEnterFlowModal();
  const type = useAppSelector(selectActiveTooltip)?.type;
  return signedIn && !flowMayOpen ? type : undefined;
}
