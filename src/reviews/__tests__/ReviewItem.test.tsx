/*
 * Renders ReviewItem alone, with no app or backend, from a complete review in which each test
 * changes just the fields it is about. The checks cover the initial in the badge, the date, and
 * how comment text is drawn and cut.
 */
import { render, screen } from '@testing-library/react-native';

import { ReviewItem } from '../ReviewItem';
import type { Review } from '../schemas';

/**
 * `fields` is spread last, so an explicit `user: undefined` removes the default user and does not
 * fall back to it.
 */
const review = (fields: Partial<Review>): Review => ({
  id: 1,
  user: { name: 'meera' },
  createdAt: '2026-03-04T20:30:00.000Z',
  rating: 4,
  comment: 'Clean rooms.',
  ...fields,
});

// The badge is hidden from screen readers: the name beside it says the same.
const hidden = { includeHiddenElements: true };

describe('ReviewItem', () => {
  it.each<[string, Review['user'], string]>([
    ['a lower-case name', { name: 'meera' }, 'M'],
    ['a name with leading blanks', { name: '  ravi' }, 'R'],
    ['an empty name', { name: '' }, '?'],
    ['no name', {}, '?'],
    ['no user', undefined, '?'],
  ])('badges %s with %p', (_case, user, initial) => {
    render(<ReviewItem data={review({ user })} />);
    expect(screen.getByText(initial, hidden)).toBeTruthy();
    // The same query without the hidden option must find nothing, which proves the badge is kept
    // from screen readers.
    expect(screen.queryByText(initial)).toBeNull();
  });

  it('shows the name, the local day and the comment', () => {
    render(<ReviewItem data={review({})} />);
    expect(screen.getByText('meera')).toBeTruthy();
    // 20:30 UTC is the next day in India.
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    expect(screen.getByText('Clean rooms.')).toBeTruthy();
  });

  it('draws a comment written as markup as its text', () => {
    const comment = '<img src=x onerror=alert(1)>';
    render(<ReviewItem data={review({ comment })} />);
    expect(screen.getByText(comment)).toBeTruthy();
  });

  it('cuts a long comment at 140 characters', () => {
    // 141 characters, one past the limit, so this is the shortest comment that must be cut.
    const comment = `${'a'.repeat(140)}b`;
    render(<ReviewItem data={review({ comment })} />);
    expect(screen.getByText(' view more')).toBeTruthy();
    // Inexact matching also looks inside longer texts, so the full comment may not appear even
    // with other text around it.
    expect(screen.queryByText(comment, { exact: false })).toBeNull();
  });
});
