// The one place that writes to the console. Callers decide what is safe to print
// (paths, queries, class names), never tokens, passwords or bodies.
export function printLine(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...parts);
}
