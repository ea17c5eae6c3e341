/*
 * Checks which routes each stack gets, in what order and with which header, by running
 * routesForStack on the real route table instead of a fixture. Three sessions stand for the three
 * outcomes of meetsCondition: nothing beyond unmarked routes, 'L' routes too, and 'LT' routes as
 * well. Because the real table is used, moving a route or changing its mark there can require new
 * expectations here.
 */
import { routesForStack, routeTable, type SessionGate } from './routeTable';
import type { RouteName, StackKey } from './routes';

const signedOut: SessionGate = {};
/**
 * Separates the two marks: the platform is enough for 'L', while 'LT' still fails for want of a
 * token.
 */
const withoutToken: SessionGate = { loggedPlatform: 'email', token: '' };
const signedIn: SessionGate = { loggedPlatform: 'apple', token: 'abc' };

/**
 * Keeps the sorted order of routesForStack, so index 0 is the stack's opening screen and toEqual
 * also checks the sequence.
 */
const names = (stack: StackKey, session: SessionGate) =>
  routesForStack(stack, session).map((r) => r.name);

describe('route table', () => {
  it.each<[StackKey, string]>([
    ['home', 'Home'],
    ['categories', 'Categories'],
    ['myLists', 'MyLists'],
    ['cart', 'Cart'],
    ['profile', 'Profile'],
  ])('%s opens on %s whoever is signed in', (stack, first) => {
    for (const session of [signedOut, withoutToken, signedIn])
      expect(names(stack, session)[0]).toBe(first);
  });

  it('registers every place of every route for a user signed in with a token', () => {
    for (const name of Object.keys(routeTable) as RouteName[]) {
      const stacks = Object.keys(routeTable[name].places) as StackKey[];
      // A route in no stack could never be opened.
      expect({ name, stacks: stacks.length > 0 }).toEqual({ name, stacks: true });
      // The signed-in session meets both marks, so a route can be missing here only if
      // routesForStack drops it.
      for (const stack of stacks) expect(names(stack, signedIn)).toContain(name);
    }
  });

  it('keeps what a signed-out user sees among what a signed-in one sees, stack by stack', () => {
    for (const stack of ['home', 'categories', 'myLists', 'cart', 'profile'] as const) {
      // arrayContaining ignores order and extra names, which makes this a subset check.
      expect(names(stack, signedIn)).toEqual(expect.arrayContaining(names(stack, withoutToken)));
      expect(names(stack, withoutToken)).toEqual(expect.arrayContaining(names(stack, signedOut)));
    }
  });

  it('keeps only the unmarked routes for a signed-out user', () => {
    expect(names('myLists', signedOut)).toEqual(['MyLists']);
    expect(names('cart', signedOut)).toEqual(['Cart', 'ChangeCartZipcode']);
    expect(names('profile', signedOut)).toEqual(
      expect.arrayContaining(['SearchZipcode', 'InternalLink', 'Login', 'Register']),
    );
    expect(names('profile', signedOut)).not.toContain('UserAddresses');
    expect(names('home', signedOut)).toContain('InternalLink');
    // The same route carries a different mark per stack: InternalLink is unmarked in home and
    // profile but 'L' in cart.
    expect(names('cart', signedOut)).not.toContain('InternalLink');
  });

  it('needs the token too for the signed-in routes of the home and categories stacks', () => {
    for (const stack of ['home', 'categories'] as const) {
      // Equal lists hold because these two stacks mark with 'LT' alone; an 'L' route added to
      // either would break this.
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
    // SearchZipcode stands earlier in the table than the checkout routes, yet its order 4 puts it
    // between 3 and 5.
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
    // No title of its own here: 'Categoria' belongs to the home place, and the shared header is
    // empty.
    expect(header('categories', 'Category')).toEqual({});
    // The place's header is spread over the shared one, so pageTitle survives beside the added
    // defaultAlignment.
    expect(header('home', 'Search')).toEqual({ defaultAlignment: true, pageTitle: 'Buscar' });
    expect(header('categories', 'Search')).toEqual({ pageTitle: 'Buscar' });
    expect(header('profile', 'Profile')).toEqual({ hidden: true, title: 'Perfil' });
  });
});
