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

/**
 * One backend per test file and, before each test, its state reset and the seeded driver
 * signed in. `assign` receives the session so the tests can keep plain file-level variables.
 */
export function withSignedInDriver(assign: (session: DriverSession) => void, opts: DevBackendOptions = {}): void {
  let backend: DevBackend;
  let call: ReturnType<typeof caller>;

  beforeAll(async () => {
    backend = await start(opts);
    call = caller(backend);
  });
  beforeEach(async () => {
    backend.control.reset();
    const token = await login(backend, driverEmail);
    const me = backend.state.drivers.find((d) => d.email === driverEmail)?.id ?? '';
    assign({ backend, call, token, me });
  });
  afterAll(() => backend.close());
}
