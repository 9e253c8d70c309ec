import type { DevBackend, DevBackendOptions } from '../src/server';
import { caller, login, start } from './support/client';

export const driverEmail = 'driver@vortika.test';

export interface DriverSession {
  backend: DevBackend;
  call: ReturnType<typeof caller>;
  /** The seeded driver's bearer token, fresh for each test. */
  token: string;
  /** The seeded driver's id. */
  me: string;
}

/** One backend per test file, its state reset before each test, with a caller of its HTTP side. */
export function withBackend(assign: (session: Pick<DriverSession, 'backend' | 'call'>) => void, opts: DevBackendOptions = {}): void {
  let backend: DevBackend;
  let call: ReturnType<typeof caller>;

  beforeAll(async () => {
    backend = await start(opts);
    call = caller(backend);
  });
  beforeEach(() => {
    backend.control.reset();
    assign({ backend, call });
  });
  afterAll(() => backend.close());
}

/**
 * As `withBackend`, and before each test the seeded driver signed in. `assign` receives the
 * session so the tests can keep plain file-level variables.
 */
export function withSignedInDriver(assign: (session: DriverSession) => void, opts: DevBackendOptions = {}): void {
  let session: Pick<DriverSession, 'backend' | 'call'>;
  withBackend((fresh) => (session = fresh), opts);
  // Runs after the reset of `withBackend`, registered before it.
  beforeEach(async () => {
    const token = await login(session.backend, driverEmail);
    const me = session.backend.state.drivers.find((d) => d.email === driverEmail)?.id ?? '';
    assign({ ...session, token, me });
  });
}
