/*
 * Keeps one array of addresses per user and offers the routes to list, add, edit, choose the
 * principal one and delete. Handlers find records through the caller's own book, then change the
 * stored objects in place and answer with copies. Create and edit share one validator, which
 * returns either clean values or field errors. The book accessor and the finder are exported;
 * account deletion uses the former to empty a user's book.
 */
import type { FixtureContext, FixtureRequest, FixtureResponse, Route } from '../types';
import { seedAddresses, type StoredAddress } from '../data/addresses';

// The signed-in user's address book. Every route is a user route: each user sees and changes only
// their own addresses, and another user's id answers 404 exactly like an id that does not exist.

type AddressState = { books: Map<string, StoredAddress[]>; nextId: number };

/**
 * The starting records are copied because handlers edit addresses in place, which would otherwise
 * write into seedAddresses. New ids count up from 1000.
 */
const addressState = (ctx: FixtureContext): AddressState =>
  ctx.area('addresses', () => ({
    books: new Map(
      Object.entries(seedAddresses).map(([userId, list]) => [userId, list.map((a) => ({ ...a }))]),
    ),
    nextId: 1000,
  }));

/** The user's addresses, made empty on first use for an account that has none seeded. */
export function addressBook(ctx: FixtureContext, userId: string): StoredAddress[] {
  const { books } = addressState(ctx);
  let book = books.get(userId);
  if (!book) {
    book = [];
    // Stored before it is returned, so a later push into this array is kept; callers may also
    // empty it in place.
    books.set(userId, book);
  }
  return book;
}

export function findAddress(
  ctx: FixtureContext,
  userId: string,
  id: unknown,
): StoredAddress | undefined {
  // Path ids arrive as text while stored ids are numbers, so both sides are compared as strings:
  // 101 matches '101'.
  return addressBook(ctx, userId).find((a) => String(a.id) === String(id));
}

type FieldError = { id: string; reason: string[] };

const REQUIRED = ['name', 'zipcode', 'street', 'number', 'neighborhood', 'city', 'state'] as const;
const OPTIONAL = ['complement', 'reference'] as const;
const NAME_MAX = 50;

// The server names the zip code "zip_code" in its errors, whatever the field is called in bodies.
const errorId = (field: string) => (field === 'zipcode' ? 'zip_code' : field);

type AddressValues = Omit<StoredAddress, 'id' | 'default'>;

/**
 * Returns values only when there are no errors, so callers test values to choose the branch. A
 * body that isn't a plain object stops at once with a single general error.
 */
function validate(body: unknown): { values?: AddressValues; errors: FieldError[] } {
  const errors: FieldError[] = [];
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { errors: [{ id: 'non_field_errors', reason: ['Dados inválidos.'] }] };
  }
  const input = body as Record<string, unknown>;
  const text = (key: string) => (typeof input[key] === 'string' ? (input[key] as string) : '');
  for (const field of REQUIRED) {
    if (text(field).trim() === '') {
      errors.push({ id: errorId(field), reason: ['Este campo não pode ficar em branco.'] });
    }
  }
  const zipcode = text('zipcode');
  // An empty zip code was already reported by the loop above, so it is skipped here to avoid a
  // second entry.
  if (zipcode !== '' && !/^\d{8}$/.test(zipcode)) {
    errors.push({ id: 'zip_code', reason: ['CEP inválido.'] });
  }
  // Measures the name before trimming, so surrounding blanks count towards the 50.
  if (text('name').length > NAME_MAX) {
    errors.push({
      id: 'name',
      reason: [`Certifique-se de que este campo não tenha mais de ${NAME_MAX} caracteres.`],
    });
  }
  for (const field of OPTIONAL) {
    const value = input[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      errors.push({ id: field, reason: ['Valor inválido.'] });
    }
  }
  if (errors.length) return { errors };
  const optional = (key: string) =>
    typeof input[key] === 'string' ? (input[key] as string) : null;
  // Copies just the known fields, so other keys in the body, id and default among them, never
  // reach the stored record. Missing optional fields become null, and on an edit that overwrites
  // what was there.
  return {
    errors,
    values: {
      name: text('name').trim(),
      zipcode,
      street: text('street').trim(),
      number: text('number').trim(),
      complement: optional('complement'),
      neighborhood: text('neighborhood').trim(),
      city: text('city').trim(),
      state: text('state').trim(),
      reference: optional('reference'),
    },
  };
}

const invalid = (errors: FieldError[]): FixtureResponse => ({ status: 422, body: { errors } });
const notFound: FixtureResponse = { status: 404, body: { detail: 'Endereço não encontrado.' } };

function owned(req: FixtureRequest, ctx: FixtureContext) {
  return findAddress(ctx, req.userId as string, req.params.id);
}

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/addresses',
    auth: 'user',
    handle: (req, ctx) => ({
      status: 200,
      body: { addresses: addressBook(ctx, req.userId as string).map((a) => ({ ...a })) },
    }),
  },
  {
    method: 'POST',
    path: '/v2/address',
    auth: 'user',
    handle: (req, ctx) => {
      const { values, errors } = validate(req.body);
      if (!values) return invalid(errors);
      const book = addressBook(ctx, req.userId as string);
      const state = addressState(ctx);
      // A user's first address is their principal one; later ones wait to be chosen.
      const created: StoredAddress = { id: state.nextId++, default: book.length === 0, ...values };
      book.push(created);
      return { status: 201, body: { ...created } };
    },
  },
  {
    method: 'PATCH',
    path: '/v2/address/:id',
    auth: 'user',
    handle: (req, ctx) => {
      const address = owned(req, ctx);
      if (!address) return notFound;
      // An edit wraps its fields in "address", unlike a create. Without the wrapper validate
      // receives undefined and answers 422.
      const wrapped = (req.body as { address?: unknown } | undefined)?.address;
      const { values, errors } = validate(wrapped);
      if (!values) return invalid(errors);
      // The body carries the whole record back, `id` and `default` included: those two stay the
      // server's, so an edit can neither move an address nor make it principal.
      Object.assign(address, values);
      return { status: 200, body: { ...address } };
    },
  },
  {
    method: 'PATCH',
    path: '/v2/address/:id/set_default',
    auth: 'user',
    handle: (req, ctx) => {
      const address = owned(req, ctx);
      if (!address) return notFound;
      // Goes over the whole book and compares by identity, which works because owned returns the
      // stored object. Exactly one address ends up principal.
      for (const other of addressBook(ctx, req.userId as string)) other.default = other === address;
      return { status: 200, body: { ...address } };
    },
  },
  {
    method: 'DELETE',
    path: '/v2/address/:id',
    auth: 'user',
    handle: (req, ctx) => {
      const address = owned(req, ctx);
      if (!address) return notFound;
      // The principal address can't be deleted, even when it is the only one left, so a book does
      // not lose its principal address this way.
      if (address.default) {
        return invalid([
          {
            id: 'default',
            reason: ['Defina outro endereço como principal antes de excluir este.'],
          },
        ]);
      }
      const book = addressBook(ctx, req.userId as string);
      // indexOf finds the entry because address is the very object held in the book, not a copy.
      book.splice(book.indexOf(address), 1);
      return { status: 204 };
    },
  },
];
