import { initialStateForPath } from './linking';

describe('web addresses', () => {
  test('the registration link opens sign-up with the recommended code, above sign-in', () => {
    const state = initialStateForPath('/register/?regCode=KORRIN');
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['SignIn', undefined],
      ['SignUp', { regCode: 'KORRIN' }],
    ]);
  });

  test.each(['/', '/index.html', '/somewhere/else'])('%s keeps the normal start', (path) => {
    expect(initialStateForPath(path)).toBeUndefined();
  });
});
