/**
 * A `getByText` matcher for a sentence drawn in pieces (the amounts `MoneyText` keeps whole): the
 * innermost element whose whole text is `text`.
 */
export const wholeText =
  (text: string) =>
  (_: string, element: Element | null): boolean =>
    element !== null &&
    element.textContent === text &&
    !Array.from(element.children).some((child) => child.textContent === text);
