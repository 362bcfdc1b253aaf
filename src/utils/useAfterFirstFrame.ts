import { useEffect, useState } from 'react';

/**
 * False until the frame after the first one drawn with `ready` has been shown, and true from then on.
 * What no first screen needs waits for it, so that it never shares the network with that screen: a
 * load started while the first screen is being drawn counts towards that screen's time.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs just before that frame is drawn; a task it queues, after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
