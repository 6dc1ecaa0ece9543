// A value handed down the screen tree (like the locale's texts), readable both from
// React and from plain code that holds a screen context.
export interface InheritedToken<T> {
  readonly name: string;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

export function createInheritedToken<T>(name: string): InheritedToken<T> {
  return { name };
}

export interface InheritedLookup {
  dependOn<T>(token: InheritedToken<T>): T | undefined;
}
