import type { ReactNode } from 'react';

// An amount as `Money.format` and `Money.rate` write it: "S/ 1,500", "S/ 12.50", "S/ 20/sesión".
const amounts = /S\/ -?\d[\d,]*(?:\.\d+)?(?:\/(?:h|sesión))?/g;

const whole = { whiteSpace: 'nowrap' } as const;

/**
 * A sentence whose amounts never break across lines: "S/" stays with its figure. The text is
 * unchanged; only each amount is drawn in a span that does not break.
 */
export function MoneyText({ text }: { text: string }): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(amounts)) {
    const at = match.index;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(
      <span key={at} style={whole}>
        {match[0]}
      </span>,
    );
    last = at + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return <>{parts}</>;
}
