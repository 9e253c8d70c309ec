/*
 * Checks when the held balance is fetched again after a charging session, by counting how often
 * the dev backend has served payment.getLast. A session counts as over either when the
 * active-session read stops reporting it or when the finish data turns FINISHED; the backend's
 * stopPolls and finishPolls settings let a case bring about one of these without the other. Each
 * case holds the balance and reads the running session before stopping it.
 */
import { store } from '@/store';
import { centralSystemApi, paymentApi } from '@/store/api';

import { eventually, useDevBackend as setUpDevBackend } from './devBackendHarness';

const ctx = setUpDevBackend();
const active = centralSystemApi.endpoints.getUserActiveDeviceSession;
const finishData = centralSystemApi.endpoints.getFinishSessionData;

const readActive = () => store.dispatch(active.initiate(undefined, { forceRefetch: true, subscribe: false }));
const balanceReads = () => ctx.served('payment.getLast');
const heldBalance = () => paymentApi.endpoints.getLast.select(undefined)(store.getState()).data?.balance;

/** The balance as the pill holds it, and the driver's session as the map's poll has seen it. */
async function holdBalanceAndSession() {
  ctx.hold(store.dispatch(paymentApi.endpoints.getLast.initiate()));
  await eventually(() => expect(heldBalance()).toBe(2550));
  const session = ctx.backend.control.startSession({ email: 'driver@vortika.test' });
  // The running session has to be read once, or its later absence would not be a change.
  await readActive();
  await ctx.idle();
  // The starting count: a later check for 2 means exactly one further read.
  expect(balanceReads()).toBe(1);
  return session;
}

async function stop(session: { transactionId: number; deviceNumber: number; codeByProtocol: number }) {
  // The session runs on before the stop, so there is a bill to take from the balance.
  ctx.backend.control.tick(600);
  const stopped = await store.dispatch(
    centralSystemApi.endpoints.remoteStopTransaction.initiate({
      number: session.deviceNumber,
      transactionId: session.transactionId,
      connectorId: session.codeByProtocol,
    }),
  );
  expect(stopped.error).toBeUndefined();
}

describe('the balance after a session', () => {
  it('is read again once the session is no longer reported, and shows what the bill left', async () => {
    ctx.backend.control.settings({ stopPolls: 1, finishPolls: 100 });
    const session = await holdBalanceAndSession();
    await stop(session);
    // Still reported once after the stop: nothing has ended yet for the app.
    await readActive();
    // Idle is awaited before checking that the count has not moved; otherwise a read still on its
    // way could be missed.
    await ctx.idle();
    expect(balanceReads()).toBe(1);

    await readActive();
    await eventually(() => expect(balanceReads()).toBe(2));
    const driver = ctx.backend.state.drivers.find((d) => d.email === 'driver@vortika.test');
    expect(driver?.balance).toBeLessThan(2550);
    await eventually(() => expect(heldBalance()).toBe(driver?.balance));
  });

  it('is read again when the summary reads its figures final', async () => {
    // The reverse of the case above: the stopped session stays reported for many reads, so the
    // second balance read must come from the finish data.
    ctx.backend.control.settings({ stopPolls: 100, finishPolls: 1 });
    const session = await holdBalanceAndSession();
    await stop(session);
    const read = () =>
      store.dispatch(finishData.initiate({ transactionId: session.transactionId }, { forceRefetch: true, subscribe: false }));
    expect((await read()).data?.status).not.toBe('FINISHED');
    await ctx.idle();
    expect(balanceReads()).toBe(1);
    expect((await read()).data?.status).toBe('FINISHED');
    await eventually(() => expect(balanceReads()).toBe(2));
  });

  it('is not read again while the same session runs, nor when the read fails', async () => {
    const session = await holdBalanceAndSession();
    await readActive();
    ctx.backend.control.fault('central-system.getUserActiveDeviceSession', { status: 500 });
    await readActive();
    await ctx.idle();
    expect(balanceReads()).toBe(1);
    // A failed read has replaced nothing: the next empty reply still ends the session.
    ctx.backend.control.settings({ stopPolls: 0 });
    await stop(session);
    await readActive();
    await eventually(() => expect(balanceReads()).toBe(2));
  });
});
