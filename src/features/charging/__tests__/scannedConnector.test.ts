/*
 * Checks where the reply for a scanned connector leads: on to a new charge session, or to the
 * emergency screen in one of two forms. The function returns a route name with its params, so the
 * rows compare the whole destination without navigating. They start from one complete reply, and
 * all but the last spoil at most one field, which gives a refusal a single cause.
 */
import type { ConnectorPoint } from '@/types/charging';

import { scannedConnectorDestination } from '../scannedConnector';

const connector: ConnectorPoint = { locationId: 'loc-1', deviceNumber: 100001, codeByProtocol: 2, blockAmount: 3000, status: 'Available' };
/**
 * Both refusals share one screen; `blocked` adds a translation key as its description, `emergency`
 * has no params.
 */
const blocked = { name: 'EmergencyButtonPressed', params: { description: 'chargeSessionScreen:chargeErrorByConnector' } };
const emergency = { name: 'EmergencyButtonPressed' };

describe('where a scanned connector leads', () => {
  // `Preparing` leads on just like `Available`. The status is judged before the button: a pressed
  // button alone gives `emergency`, but together with `Faulted` it gives `blocked`.
  it.each`
    what                                                 | reply                                                               | destination
    ${'a free connector'}                                | ${connector}                                                        | ${{ name: 'NewChargeSession', params: { locationId: 'loc-1', deviceNumber: 100001, codeByProtocol: 2, blockAmount: 3000 } }}
    ${'a connector with the cable in'}                   | ${{ ...connector, status: 'Preparing' }}                            | ${{ name: 'NewChargeSession', params: { locationId: 'loc-1', deviceNumber: 100001, codeByProtocol: 2, blockAmount: 3000 } }}
    ${'a charging connector'}                            | ${{ ...connector, status: 'Charging' }}                             | ${blocked}
    ${'a connector without a status'}                    | ${{ ...connector, status: undefined }}                              | ${blocked}
    ${'a reply without the hold amount'}                 | ${{ ...connector, blockAmount: undefined }}                         | ${blocked}
    ${'a reply without the device'}                      | ${{ ...connector, deviceNumber: undefined }}                        | ${blocked}
    ${'a free connector with the emergency button down'} | ${{ ...connector, isPressedEmergencyBtn: true }}                    | ${emergency}
    ${'a busy one with the button down: status first'}   | ${{ ...connector, status: 'Faulted', isPressedEmergencyBtn: true }} | ${blocked}
  `('$what', ({ reply, destination }) => {
    expect(scannedConnectorDestination(reply)).toEqual(destination);
  });

  it('carries the dynamic tariffs on to the start dialog', () => {
    const tariffs = { '22': [{ amount: 45, isCurrent: true }] };
    const destination = scannedConnectorDestination({ ...connector, dynamicAllocation: true, dynamicAllocationTariffs: tariffs });
    // The ordinary params are compared in full above, so this match looks only at the two tariff
    // fields.
    expect(destination).toEqual({
      name: 'NewChargeSession',
      params: expect.objectContaining({ dynamicAllocation: true, dynamicAllocationTariffs: tariffs }),
    });
  });
});
