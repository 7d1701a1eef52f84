/*
 * Checks that the first filter entry yields an empty query, that the other three pass their own
 * text as `status`, and that the entry the picker starts on is the unfiltered one.
 */
import { loanStatus, loanStatusQuery } from '../options';

describe('loanStatusQuery', () => {
  it.each([
    ['Бүгд', {}],
    ['Идэвхитэй', { status: 'Идэвхитэй' }],
    ['Хугацаа хэтэрсэн', { status: 'Хугацаа хэтэрсэн' }],
    ['Хаагдсан', { status: 'Хаагдсан' }],
  ])('%s', (option, query) => {
    expect(loanStatusQuery(option)).toEqual(query);
  });

  it('starts the picker on the unfiltered entry', () => {
    expect(loanStatusQuery(loanStatus[0])).toEqual({});
  });
});
