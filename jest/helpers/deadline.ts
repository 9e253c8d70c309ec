/**
 * How long a wait for a condition may take before the test fails. It ends as soon as the
 * condition holds; the deadline only bounds a broken test, and a machine shared by several
 * builds (load ten or more times its cores) can take seconds for what is otherwise at once.
 */
export const WAIT_MS = 120_000;
