/*
 * Holds one list of known warnings and applies it twice: LogBox receives the list itself, and a
 * wrapper around `warn` checks the first argument of each call against it.
 */
import { LogBox } from 'react-native';

const chain = (...modules: string[]) => modules.join(' -> ');
/**
 * The paths contain dots, which an unescaped pattern would read as any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The patterns are anchored only at the start, so text after the chain still matches, while a
 * cycle through other files does not.
 */
export const ignoredWarnings: (string | RegExp)[] = [
  'Using a string or URL as an image in iconImage is deprecated, register it with Images instead.',
  new RegExp(
    '^' +
      escape(
        'Require cycle: ' +
          chain(
            'src/store/index.ts',
            'src/store/api/index.ts',
            'src/store/api/auth.ts',
            'src/store/api/generated/auth.ts',
            'src/store/api/emptyApi.ts',
            'src/store/index.ts',
          ),
      ),
  ),
  new RegExp(
    '^' +
      escape(
        'Require cycle: ' +
          chain(
            'src/store/api/index.ts',
            'src/store/api/auth.ts',
            'src/store/api/generated/auth.ts',
            'src/store/api/emptyApi.ts',
            'src/store/actions.ts',
            'src/store/api/index.ts',
          ),
      ),
  ),
];

export function isIgnoredWarning(first: unknown): boolean {
  if (typeof first !== 'string') return false;
  return ignoredWarnings.some((entry) => (typeof entry === 'string' ? entry === first : entry.test(first)));
}

/** Keeps known, harmless development warnings out of the log. */
export function installWarningFilter(target: Pick<Console, 'warn'> = console): void {
  LogBox.ignoreLogs(ignoredWarnings);
  // Taken before the replacement below; looking up `target.warn` inside the wrapper would make it
  // call itself.
  const original = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (isIgnoredWarning(args[0])) return;
    original(...args);
  };
}
