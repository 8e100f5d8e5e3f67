import { useCallback, useLayoutEffect, useRef } from 'react';
import { writeText } from '../../../uikit/layout/write_text';

/**
 * A text that follows a notifier between the draws of its component: drawn by React as `text`, then
 * written in place at each notification, so that a figure that changes with every scan costs that scan
 * no render. Whichever comes last, React's draw or the notification, writes the latest value.
 */
export function useLiveText(
  subscribe: (listener: () => void) => () => void,
  read: () => string,
): { text: string; ref: (element: HTMLElement | null) => void } {
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef(read);
  const text = read();
  // React writes only what differs from its own last draw, not from what was written in place since.
  useLayoutEffect(() => {
    latest.current = read;
    writeText(element.current, text);
  });
  useLayoutEffect(() => subscribe(() => writeText(element.current, latest.current())), [subscribe]);
  const ref = useCallback((box: HTMLElement | null) => {
    element.current = box;
  }, []);
  return { text, ref };
}
