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
  phone: string;
  expertise: string | null;
  crm: string | null;
  professional_terms: boolean;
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
    gender: 'F',
    image_url: null,
    cpf: '39053344705',
    birthday: '1990-04-12',
    phone: '11987654321',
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
    kind: 'professional',
    kind_description: 'Médico',
    newsletter: false,
    gender: 'M',
    image_url: null,
    cpf: '52998224725',
    birthday: '1982-11-03',
    phone: '21998765432',
    expertise: 'Clínica geral',
    crm: '123456-SP',
    professional_terms: true,
  },
];
