/**
 * Defines the shape of a seeded account and two accounts that fill it in opposite ways. The
 * consumer, u1, has null professional fields and carries both social ids, while the medic, u2, has
 * the professional fields set and no social ids. Tests sign in as them by id or password, so
 * changing these values breaks their expectations.
 */
export type SeedUser = {
  id: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  agree_terms: boolean;
  kind: string;
  kind_description: string;
  newsletter: boolean;
  gender: string;
  image_url: string | null;
  cpf: string;
  birthday: string;
  /**
   * Not normalised: u1 holds a masked number and u2 bare digits.
   */
  phone: string;
  expertise: string | null;
  crm: string | null;
  professional_terms: boolean;
  /**
   * Left out altogether, not null, for an account without one.
   */
  facebook_id?: string;
  apple_id?: string;
};

// Fixture accounts only: these passwords exist nowhere but this local test server.
export const seedUsers: SeedUser[] = [
  {
    id: 'u1',
    email: 'ana.souza@example.com',
    password: 'senha123',
    first_name: 'Ana',
    last_name: 'Souza',
    agree_terms: true,
    kind: 'consumer',
    kind_description: 'Consumidor',
    newsletter: true,
    gender: 'female',
    image_url: null,
    cpf: '390.533.447-05',
    birthday: '1990-04-12',
    phone: '(11) 98765-4321',
    expertise: null,
    crm: null,
    professional_terms: false,
    facebook_id: 'fb-ana',
    apple_id: 'apple-ana',
  },
  {
    id: 'u2',
    email: 'carlos.lima@example.com',
    password: 'senha456',
    first_name: 'Carlos',
    last_name: 'Lima',
    agree_terms: true,
    kind: 'medic',
    kind_description: 'Médico',
    newsletter: false,
    gender: 'male',
    image_url: null,
    cpf: '529.982.247-25',
    birthday: '1982-11-03',
    phone: '21998765432',
    expertise: 'Clínica geral',
    crm: '123456-SP',
    professional_terms: true,
  },
];
