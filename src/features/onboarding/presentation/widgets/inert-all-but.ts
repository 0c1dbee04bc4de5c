/**
 * Makes everything on the page inert except `keep` (and what lies inside them): no focus, no
 * taps, nothing for a screen reader. Returns the function that gives back what it took; elements
 * that were inert already are left as they were.
 */
export function inertAllBut(keep: readonly Element[]): () => void {
  const marked: Element[] = [];
  const holdsKept = (el: Element) => keep.some((k) => el.contains(k));
  for (const k of keep) {
    for (let node = k; node !== document.body; ) {
      const parent = node.parentElement;
      if (!parent) break;
      for (const sibling of parent.children) {
        if (sibling.hasAttribute('inert') || holdsKept(sibling)) continue;
        sibling.setAttribute('inert', '');
        marked.push(sibling);
      }
      node = parent;
    }
  }
  return () => {
    for (const el of marked) el.removeAttribute('inert');
  };
}
