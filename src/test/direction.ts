/**
 * An element lays out in the page's direction: it sits inside the app's root (not in a portal
 * outside it), nothing on the way sets another direction, and no inline style on the way places
 * it by physical sides, which would not turn round in Arabic.
 */
export function expectPageDirection(element: Element, dir: 'ltr' | 'rtl'): void {
  // The root that renderInApp (like the app) draws sets both; <html> does too, so it must be a div.
  const root = element.closest('div[dir][lang]');
  expect(root).toHaveAttribute('dir', dir);
  expect(element.closest('[dir]')).toBe(root);
  const physical: string[] = [];
  for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
    const css = node instanceof HTMLElement || node instanceof SVGElement ? node.style.cssText : '';
    if (/(^|[\s;-])(left|right)\b|:\s*(left|right)\b/.test(css)) physical.push(css);
  }
  expect(physical).toEqual([]);
}
