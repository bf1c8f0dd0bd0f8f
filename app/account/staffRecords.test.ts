/*
 * Feeds the staff readers well-formed, partial and plainly wrong input and compares the whole
 * result, so a field that turned up as `undefined` or as an object's default text would show. The
 * date cases cover both the formatted output and the fallback, where the text comes back as it was
 * given.
 */
import { staffCreatedAt, staffListOf, staffTypesOf } from './staffRecords';

describe('reading the staff list', () => {
  it('gives every field as text, with the empty text for what is missing', () => {
    expect(
      staffListOf([
        {
          id: 7,
          name: 'Ravi',
          permission: 'Manager',
          mobile_no: '9000000001',
          country_code: '+91',
          user_type_id: 1,
          created_at: '2026-03-05 14:30:00',
        },
        { id: '', name: { first: 'x' }, mobile_no: 9000000002, user_type_id: null },
        null,
      ]),
    ).toEqual([
      {
        id: 7,
        name: 'Ravi',
        permission: 'Manager',
        mobile_no: '9000000001',
        country_code: '+91',
        user_type_id: 1,
        created_at: '2026-03-05 14:30:00',
      },
      {
        id: null,
        name: '',
        permission: '',
        mobile_no: '9000000002',
        country_code: '',
        user_type_id: '',
        created_at: '',
      },
      {
        id: null,
        name: '',
        permission: '',
        mobile_no: '',
        country_code: '',
        user_type_id: '',
        created_at: '',
      },
    ]);
    // An object wrapped around an array is not itself an array, so the list is empty; `data` is
    // not looked into.
    expect(staffListOf({ data: [] })).toEqual([]);
  });

  it('offers only the types that have an id', () => {
    expect(staffTypesOf([{ id: 1, name: 'Manager' }, { name: 'No id' }, { id: '3' }])).toEqual([
      { id: 1, name: 'Manager' },
      { id: '3', name: '' },
    ]);
    expect(staffTypesOf('nothing')).toEqual([]);
  });
});

// Fallback happens at two points. "05-03-2026 14:30" and "yesterday" fail the pattern.
// "2026-02-30" and hour 25 match it, but the parsed date moves on, to 2 March and 6 March, and no
// longer equals the first ten characters. A date without a time reads as midnight, 12:00 AM.
describe('when a staff user was added', () => {
  it.each([
    ['2026-03-05 14:30:00', '05 March 2026, 02:30 PM'],
    ['2026-12-31 00:05:59', '31 December 2026, 12:05 AM'],
    ['2026-07-09', '09 July 2026, 12:00 AM'],
    ['05-03-2026 14:30', '05-03-2026 14:30'],
    ['yesterday', 'yesterday'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026-03-05 25:00:00', '2026-03-05 25:00:00'],
    ['', ''],
  ])('%p shows as %p', (text, shownText) => {
    expect(staffCreatedAt(text)).toBe(shownText);
  });
});
