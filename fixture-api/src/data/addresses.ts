/**
 * Describes one address-book entry and gives two test accounts their starting entries, keyed by
 * user id. In each list exactly one entry has default set to true, and an id is used once across
 * both accounts, so a new entry needs an unused id and must leave a single default. Zip codes are
 * eight digits without a hyphen, and complement and reference are null when empty.
 */
export type StoredAddress = {
  id: number;
  name: string;
  default: boolean;
  zipcode: string;
  street: string;
  number: string;
  complement: string | null;
  neighborhood: string;
  city: string;
  state: string;
  reference: string | null;
};

// The address book each seeded account starts with. `state` holds the state's full name, as the
// app's address form sends it.
export const seedAddresses: Record<string, StoredAddress[]> = {
  u1: [
    {
      id: 101,
      name: 'Casa',
      default: true,
      zipcode: '01310100',
      street: 'Avenida Paulista',
      number: '1578',
      complement: 'Ap 82',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'São Paulo',
      reference: 'Em frente ao museu',
    },
    {
      id: 102,
      name: 'Trabalho',
      default: false,
      zipcode: '01001001',
      street: 'Praça da Sé',
      number: '108',
      complement: null,
      neighborhood: 'Sé',
      city: 'São Paulo',
      state: 'São Paulo',
      reference: null,
    },
  ],
  u2: [
    {
      id: 201,
      name: 'Casa',
      default: true,
      zipcode: '20040020',
      street: 'Avenida Rio Branco',
      number: '156',
      complement: 'Sala 1201',
      neighborhood: 'Centro',
      city: 'Rio de Janeiro',
      state: 'Rio de Janeiro',
      reference: null,
    },
  ],
};
