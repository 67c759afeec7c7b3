/*
 * Checks the pure functions behind the bell's count and the shared list, mainly at their edges:
 * counts that are negative, fractional or not finite, and ids that are not in the list. No
 * rendering or backend is involved.
 */
import {
  countAfterBroadcast,
  countAfterDelete,
  countAfterRead,
  countFromAnswer,
  markedRead,
  without,
} from '../records';
import type { NotificationRecord } from '../schemas';

describe('the unread count', () => {
  // A lowered count is clamped after the subtraction: -2 becomes -3 and then 0, and NaN stays NaN
  // until it is turned into 0.
  test.each([
    // count, was unread, backend agreed, after
    [3, true, true, 2],
    [1, true, true, 0],
    [0, true, true, 0],
    [3, false, true, 3],
    [3, true, false, 3],
    [-2, true, true, 0],
    [Number.NaN, true, true, 0],
  ])('marking read: %p, unread %p, success %p → %p', (count, wasUnread, success, after) => {
    expect(countAfterRead(count, wasUnread, success)).toBe(after);
  });

  test.each([
    [2, true, 1],
    [0, true, 0],
    [2, false, 2],
    [-1, false, 0],
  ])('deleting: %p, unread %p → %p', (count, wasUnread, after) => {
    expect(countAfterDelete(count, wasUnread)).toBe(after);
  });

  // The old count is cleaned before adding, so -3 counts as 0 and gives 1, not -2.
  test.each([
    [0, 1],
    [4, 5],
    [-3, 1],
    [Number.NaN, 1],
  ])('a broadcast: %p → %p', (count, after) => {
    expect(countAfterBroadcast(count)).toBe(after);
  });

  const listed = [
    { id: 1, title: 'a', message: '', isRead: false },
    { id: 2, title: 'b', message: '', isRead: true },
    { id: 3, title: 'c', message: '', isRead: false },
  ];
  // Two of the three records are unread, so 2 is the fallback for a missing, negative or infinite
  // count. A count of 0 is usable and stays 0.
  test.each([
    [5, 5],
    [0, 0],
    [2.7, 2],
    [undefined, 2],
    [-1, 2],
    [Number.POSITIVE_INFINITY, 2],
  ])("the backend's count %p reads as %p", (unreadCount, count) => {
    expect(countFromAnswer(unreadCount, listed)).toBe(count);
  });
});

test('marking read and removing touch only the record with that id', () => {
  const list: NotificationRecord[] = [
    { id: 1, title: 'a', message: '', isRead: false },
    { id: 2, title: 'b', message: '', isRead: false },
  ];
  expect(markedRead(list, 2).map((record) => record.isRead)).toEqual([false, true]);
  expect(markedRead(list, 9)).toEqual(list);
  expect(without(list, 1).map((record) => record.id)).toEqual([2]);
  // The input list must stay unchanged: `markedRead` copies the record it alters instead of
  // writing to it.
  expect(list.map((record) => record.isRead)).toEqual([false, false]);
});
