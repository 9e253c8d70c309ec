import { installWarningFilter, isIgnoredWarning } from '../devWarnings';

const storeCycle =
  'Require cycle: src/store/index.ts -> src/store/api/index.ts -> src/store/api/auth.ts -> src/store/api/generated/auth.ts -> src/store/api/emptyApi.ts -> src/store/index.ts';
const actionsCycle =
  'Require cycle: src/store/api/index.ts -> src/store/api/auth.ts -> src/store/api/generated/auth.ts -> src/store/api/emptyApi.ts -> src/store/actions.ts -> src/store/api/index.ts';

describe('development warning filter', () => {
  // A known cycle is still recognised with more text after it, but not with "Warning: " in front,
  // and an unknown cycle is kept.
  it.each([
    [storeCycle, true],
    [`${storeCycle}\n\nRequire cycles are allowed, but can result in uninitialized values.`, true],
    [actionsCycle, true],
    ['Require cycle: src/a.ts -> src/b.ts -> src/a.ts', false],
    [`Warning: ${storeCycle}`, false],
    ['Something else entirely', false],
  ])('%#: drops only the known warnings', (text, dropped) => {
    expect(isIgnoredWarning(text)).toBe(dropped);
  });

  it('passes a warning whose first argument is not text, with all its arguments', () => {
    const warn = jest.fn();
    const target = { warn };
    installWarningFilter(target);
    target.warn(storeCycle, 1);
    // The known text sits inside an object here, so it must pass; the plain string above must not.
    // Hence one call in total, with the second argument intact.
    target.warn({ message: storeCycle }, 2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith({ message: storeCycle }, 2);
  });
});
