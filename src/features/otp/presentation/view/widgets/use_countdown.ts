import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * Seconds left before a new code may be asked for, one a second down to 0, where the timer stops.
 * `restart` goes back to the full count with a single timer; the timer ends with the screen.
 */
export function useCountdown(seconds = RESEND_SECONDS): { countdown: number; restart: () => void } {
  const [countdown, setCountdown] = useState(seconds);
  const left = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const start = useCallback(() => {
    clearInterval(timer.current);
    left.current = seconds;
    timer.current = setInterval(() => {
      if (left.current === 0) {
        clearInterval(timer.current);
        return;
      }
      left.current -= 1;
      setCountdown(left.current);
    }, 1000);
  }, [seconds]);

  const restart = useCallback(() => {
    setCountdown(seconds);
    start();
  }, [seconds, start]);

  useEffect(() => {
    start();
    return () => clearInterval(timer.current);
  }, [start]);

  return { countdown, restart };
}
