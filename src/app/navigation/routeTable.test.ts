import { routesForStack, type SessionGate } from './routeTable';
import type { StackKey } from './routes';

const signedOut: SessionGate = {};
const withoutToken: SessionGate = { loggedPlatform: 'email', token: '' };
const signedIn: SessionGate = { loggedPlatform: 'apple', token: 'abc' };

const names = (stack: StackKey, session: SessionGate) =>
  routesForStack(stack, session).map((r) => r.name);

describe('route table', () => {
  it.each<[StackKey, number, number, number, string]>([
    ['home', 11, 11, 16, 'Home'],
    ['categories', 7, 7, 12, 'Categories'],
    ['myLists', 1, 16, 16, 'MyLists'],
    ['cart', 2, 7, 7, 'Cart'],
    ['profile', 10, 15, 15, 'Profile'],
  ])(
    '%s registers %i routes signed out, %i signed in without a token, %i with one, opening on %s',
    (stack, out, noToken, full, first) => {
      expect(names(stack, signedOut)).toHaveLength(out);
      expect(names(stack, withoutToken)).toHaveLength(noToken);
      expect(names(stack, signedIn)).toHaveLength(full);
      for (const session of [signedOut, withoutToken, signedIn])
        expect(names(stack, session)[0]).toBe(first);
    },
  );

  it('keeps only the unmarked routes for a signed-out user', () => {
    expect(names('myLists', signedOut)).toEqual(['MyLists']);
    expect(names('cart', signedOut)).toEqual(['Cart', 'ChangeCartZipcode']);
    expect(names('profile', signedOut)).toEqual(
      expect.arrayContaining(['SearchZipcode', 'InternalLink', 'Login', 'Register']),
    );
    expect(names('profile', signedOut)).not.toContain('UserAddresses');
    expect(names('home', signedOut)).toContain('InternalLink');
    expect(names('cart', signedOut)).not.toContain('InternalLink');
  });

  it('needs the token too for the signed-in routes of the home and categories stacks', () => {
    for (const stack of ['home', 'categories'] as const) {
      expect(names(stack, withoutToken)).toEqual(names(stack, signedOut));
      expect(names(stack, signedIn)).toEqual(
        expect.arrayContaining(['AddProductToList', 'NewUserAddress', 'SearchZipcode']),
      );
    }
    // A token left behind without a signed-in platform opens nothing either.
    expect(names('home', { token: 'abc' })).toEqual(names('home', signedOut));
    expect(names('myLists', withoutToken)).toContain('AddProductToList');
    expect(names('profile', withoutToken)).toEqual(
      expect.arrayContaining(['UserAddresses', 'EditUserAddress', 'NewUserAddress', 'MyOrders']),
    );
  });

  it('registers a stack in its own order', () => {
    expect(names('cart', signedIn)).toEqual([
      'Cart',
      'ChangeCartZipcode',
      'CheckoutShippingMethods',
      'SearchZipcode',
      'CheckoutPaymentMethods',
      'ChangeCheckoutPaymentMethod',
      'InternalLink',
    ]);
    expect(names('home', signedIn).slice(-4)).toEqual([
      'InternalLink',
      'Offers',
      'LastVisited',
      'ChangeAddress',
    ]);
  });

  it('lets a stack give a route its own header over the shared one', () => {
    const header = (stack: StackKey, name: string) =>
      routesForStack(stack, signedIn).find((r) => r.name === name)?.header;
    expect(header('home', 'Category')).toEqual({ title: 'Categoria' });
    expect(header('categories', 'Category')).toEqual({});
    expect(header('home', 'Search')).toEqual({ defaultAlignment: true, pageTitle: 'Buscar' });
    expect(header('categories', 'Search')).toEqual({ pageTitle: 'Buscar' });
    expect(header('profile', 'Profile')).toEqual({ hidden: true, title: 'Perfil' });
  });
});
