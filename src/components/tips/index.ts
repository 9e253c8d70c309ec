/**
 * The guided tips tour: the backend keeps, per screen type, an ordered list of tips and whether
 * the driver has finished them; the overlay shows one tip at a time over the dimmed screen.
 *
 * Joining the tour with a screen:
 *   1. `const tip = useTooltips('PAYMENT_METHOD', isLoading);` — the skip flag holds the tour
 *      back while the screen's data loads.
 *   2. Wrap each element a tip may explain:
 *      `<Tooltip show={tip?.type === 'PAYMENT_CARD'} position={{ bottom: true, left: true }}>…</Tooltip>`.
 *      Its TipType values are listed in `tipTypes`. A list marks its first item only: every item
 *      calls `useTooltips(type, index !== 0)`.
 *   3. Draw `<TooltipProvider />` as the screen's last child, above everything else.
 * Parts of the screen that only react to the tip on show (without a tour of their own) read
 * `useActiveTipType()`.
 * A target with no element of its own marks a point: `component` is what the overlay draws and
 * `containerStyles` places and sizes it.
 */
export { useTooltips } from '@/hooks/useTooltips';
export { useActiveTipType } from '@/hooks/useActiveTipType';
export { tipTypes, type TipType } from '@/features/tips/tipTypes';
export { placeBubble, type BubblePlacement } from '@/features/tips/placement';
export { Tooltip, type TooltipProps } from './Tooltip';
export { TooltipProvider } from './TooltipProvider';
