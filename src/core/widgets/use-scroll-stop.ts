import { type RefObject, useLayoutEffect, useState } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What makes a scrolling page a Tab stop of its own, named by its title; nothing when it needs none. */
export interface ScrollStop {
  readonly tabIndex?: number;
  readonly role?: 'region';
  readonly 'aria-label'?: string;
}

/**
 * For a page's scrolling box: while nothing in the page takes focus, the box does, so that the
 * page can still be scrolled from the keyboard, and it is named by the page's title; once the
 * page has a control (its data came, a button showed) the box leaves the Tab order to it.
 */
export function useScrollStop(box: RefObject<HTMLElement | null>): ScrollStop {
  const [stop, setStop] = useState<ScrollStop>({});
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const check = () => {
      const alone = el.querySelector(focusable) === null;
      const title = el.querySelector('h1')?.textContent?.trim() ?? '';
      setStop((old) => {
        if (!alone) return old.tabIndex === undefined ? old : {};
        if (old.tabIndex === 0 && old['aria-label'] === title) return old;
        return title ? { tabIndex: 0, role: 'region', 'aria-label': title } : { tabIndex: 0 };
      });
    };
    check();
    const observer = new MutationObserver(check);
    observer.observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['tabindex', 'disabled', 'href'],
    });
    return () => observer.disconnect();
  }, [box]);
  return stop;
}
