import { buildChildren, getTitleName } from './sideMenuRules';

const asWritten = (key: string) => key;
const arabic = (key: string) => ({ hello: 'مرحباً', guest: 'زائر' })[key] ?? key;

describe('side menu greeting', () => {
  it.each([
    ['a guest', {}, false, asWritten, 'Hello Guest'],
    ['a customer in small letters', { id: 1, first_name: 'john' }, true, asWritten, 'Hello John'],
    ['a two-word first name', { id: 1, first_name: 'mary ANN' }, true, asWritten, 'Hello Mary Ann'],
    ['an empty first name', { id: 1, first_name: '' }, true, asWritten, 'Hello '],
    ['no first name', { id: 1 }, true, asWritten, 'Hello '],
    ['a first name that is not text', { id: 1, first_name: null }, true, asWritten, 'Hello '],
    ['a guest in Arabic', {}, false, arabic, 'مرحباً زائر'],
  ])('greets %s', (_name, customer, signedIn, translate, greeting) => {
    expect(getTitleName(customer, signedIn, translate)).toBe(greeting);
  });
});

describe('side menu children', () => {
  it('lists only the objects that carry a name, in order', () => {
    const children = buildChildren([{ id: 1, name: 'A' }, { id: 2 }, 3, null, { id: 4, name: 'B' }]);
    expect(children.map((c) => c.id)).toEqual([1, 4]);
  });
});
