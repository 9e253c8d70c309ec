// The credit and leasing calculations.
import { paymentApi } from '@/store/api/payment';

/**
 * Each component that calls this hook tracks its own run, unless a `fixedCacheKey` is shared.
 */
export const useCreditCalculatorMutation = paymentApi.endpoints.creditCalculator.useMutation;
export const useLeasingCalculatorMutation = paymentApi.endpoints.leasingCalculator.useMutation;
