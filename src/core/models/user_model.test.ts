/*
 * Checks which replies the customer and login readers accept, and what they make of gaps. Missing
 * or null fields become null, and a value of the wrong kind fails the whole read. Date texts are
 * the exception: one that cannot be read gives null.
 */
import { makeUser } from '@dev/service/factories.mjs';
import { UserData, UserModel } from './user_model';

describe('UserData.fromJson', () => {
  it('reads the fields and takes "email" as it comes', () => {
    const user = UserData.fromJson(makeUser({ id: 3, name: 'Rania', mobile: '962791234567', email: { any: 1 } }));
    expect(user).toMatchObject({ id: 3, name: 'Rania', mobile: '962791234567', email: { any: 1 }, referrerLink: null });
    expect([user.pivotStartDate, user.pivotEndDate]).toEqual([null, null]);
  });

  // A pivot may be missing, null or half filled, and each date is read separately. "soon" and
  // month 13 are texts, so they give null and do not throw.
  it.each([
    [undefined, null, null],
    [null, null, null],
    [{ start_date: null }, null, null],
    [{ start_date: '2025-03-01', end_date: '2025-04-01 10:30:00' }, '2025-03-01T00:00:00', '2025-04-01T10:30:00'],
    [{ start_date: '2025-03-01T08:00:00.000000Z' }, '2025-03-01T08:00:00.000Z', null],
    [{ start_date: 'soon', end_date: '2025-13-01' }, null, null],
  ])('reads the pivot %j', (pivot, start, end) => {
    const user = UserData.fromJson({ id: 1, pivot });
    // JavaScript reads a date and time without a zone as local time, so the fourth row expects
    // local values while the "Z" row expects a fixed UTC instant.
    const expected = (text: string | null) => (text === null ? null : new Date(text));
    expect(user.pivotStartDate).toEqual(expected(start));
    expect(user.pivotEndDate).toEqual(expected(end));
  });

  // Nothing is converted: the id "1" is refused although it looks like a number, and a numeric
  // date fails where an unreadable text would not.
  it.each([
    [{ id: '1' }, /"id"/],
    [{ name: 5 }, /"name"/],
    [{ pivot: { start_date: 20250301 } }, /start_date/],
    [{ pivot: 'x' }, /"pivot"/],
  ])('fails on %j', (json, message) => {
    expect(() => UserData.fromJson(json)).toThrow(message);
  });
});

describe('UserModel.fromJson', () => {
  it('needs a "user" object and texts or nulls elsewhere', () => {
    expect(UserModel.fromJson({ user: { id: 1 }, token: 't', stateNum: null }).token).toBe('t');
    expect(() => UserModel.fromJson({ token: 't' })).toThrow('no "user"');
    expect(() => UserModel.fromJson({ user: { id: 1 }, stateNum: 1 })).toThrow('"stateNum"');
    expect(() => UserModel.fromJson(null)).toThrow('not an object');
  });
});
