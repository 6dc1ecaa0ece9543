/*
 * Extends recordOf with a small class and checks that fields are assigned by name while the
 * subclass keeps its own method and static member.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from './record';

type PointFields = { readonly x: number; readonly y: number; readonly label?: string };

class Point extends recordOf<PointFields>() {
  static readonly origin = new Point({ x: 0, y: 0 });

  sum(): number {
    return this.x + this.y;
  }
}

describe('recordOf', () => {
  it('keeps each field under its own name, whatever order the object lists them in', () => {
    const p = new Point({ y: 2, x: 1, label: 'a' });
    expect([p.x, p.y, p.label]).toEqual([1, 2, 'a']);
    expect(p).toBeInstanceOf(Point);
    expect(p.sum()).toBe(3);
    // The origin object lists no label, and Object.assign copies just the properties present.
    expect(Point.origin.label).toBeUndefined();
  });
});
