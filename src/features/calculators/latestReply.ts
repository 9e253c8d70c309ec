import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a panel's calculations and merges only the latest request's reply into the results, so
 * an earlier answer that arrives late cannot overwrite a newer one; a member missing from a
 * reply keeps its earlier value.
 */
export function useLatestReply<Request, Result extends object>(send: (request: Request) => Promise<Result>) {
  const [results, setResults] = useState<Partial<Result>>({});
  const [running, setRunning] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    (body: Request) => {
      const id = ++latest.current;
      setRunning(true);
      send(body)
        .then((reply) => {
          if (!mounted.current || id !== latest.current) return;
          if (reply && typeof reply === 'object') setResults((kept) => ({ ...kept, ...reply }));
        })
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current && id === latest.current) setRunning(false);
        });
    },
    [send],
  );
  return { results, running, request };
}
