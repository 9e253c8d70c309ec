import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

/** The moment a backend date-time text names, read like every other backend date; nothing when it names none. */
function momentOf(target: string | null | undefined): number | undefined {
  if (!target) return undefined;
  const parsed = dayjs(target);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time left until `end` as seen at `now`, "H:MM:SS" with at least two digits in each place
 * and no bound on the hours; nothing once the time left, to the nearest second, is below zero.
 */
export function countdownText(end: number | undefined, now: number): string | undefined {
  if (end === undefined) return undefined;
  // Math.round takes a half second up, also below zero: half a second late still reads 00:00:00.
  const left = Math.round((end - now) / 1000);
  if (left < 0) return undefined;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

interface Shown {
  end: number | undefined;
  text: string | undefined;
}

/**
 * The live time left until `target` (a date-time text), ticking every second while it lies
 * ahead. Once it has run out it stays out for that target: a countdown that ended, like one
 * without a readable target, gives nothing and keeps no timer.
 */
export function useCountdown(target: string | null | undefined): string | undefined {
  const end = momentOf(target);
  const [shown, setShown] = useState<Shown>(() => startAt(end));
  // A new target starts over from the time read then; React draws again before anything of
  // this render is shown, so the old target's text never shows with the new one.
  if (shown.end !== end) setShown(() => startAt(end));

  const running = shown.end === end && shown.text !== undefined;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      const text = countdownText(end, Date.now());
      if (text === undefined) clearInterval(timer);
      setShown({ end, text });
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [end, running]);

  return shown.end === end ? shown.text : undefined;
}

function startAt(end: number | undefined): Shown {
  return { end, text: countdownText(end, Date.now()) };
}
