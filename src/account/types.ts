/** The profile kinds, in the order of the kind picker. */
export const USER_KINDS = [
  { label: 'Paciente ou Consumidor', value: 'consumer', fields: {} },
  {
    label: 'Médico',
    value: 'medic',
    fields: { specialization: true, councilNumber: true, useTerms: true },
  },
  {
    label: 'Dentista',
    value: 'dentist',
    fields: { specialization: true, councilNumber: true, useTerms: true },
  },
  { label: 'Farmacêutico', value: 'pharmacist', fields: { councilNumber: true, useTerms: true } },
  { label: 'Proprietário de Farmácia', value: 'pharmacy_owner', fields: {} },
  {
    label: 'Enfermeiro',
    value: 'nurse',
    fields: { specialization: true, councilNumber: true, useTerms: true },
  },
  {
    label: 'Veterinário',
    value: 'veterinary',
    fields: { specialization: true, councilNumber: true, useTerms: true },
  },
  { label: 'Outros', value: 'other', fields: { kindDescription: true } },
] as const satisfies readonly { label: string; value: string; fields: KindFields }[];

/** The genders, in the order of the gender picker; `testID` names the picker row. */
export const USER_GENDERS = [
  { label: 'Masculino', value: 'male', testID: 'selector-gender-male' },
  { label: 'Feminino', value: 'female', testID: 'selector-gender-female' },
  { label: 'Prefiro não informar', value: 'not_informed', testID: undefined },
] as const;

export type UserKind = (typeof USER_KINDS)[number]['value'];
export type UserGender = (typeof USER_GENDERS)[number]['value'];

/** Which professional fields a kind asks for; an unset flag counts as false. */
export type KindFields = {
  specialization?: boolean;
  councilNumber?: boolean;
  useTerms?: boolean;
  kindDescription?: boolean;
};

/** What the account forms hold: labels and masked texts, converted when sent. */
export type UserForm = {
  email?: string;
  firstName?: string;
  lastName?: string;
  password?: string;
  cpf?: string;
  birthday?: string;
  phone?: string;
  gender?: string;
  kind?: string;
  expertise?: string | null;
  crm?: string | null;
  professionalTerms?: boolean;
  kindDescription?: string;
  agreeTerms?: boolean;
  newsletter?: boolean;
};

/** One error message per form key; an absent or empty one shows nothing. */
export type FormErrors<K extends string> = Partial<Record<K, string>>;

/** The server's refusal of some fields. */
export type FieldErrorBody = {
  errors: { id: string; reason: string[] }[];
  status?: number;
};

/** New tokens, as sign-up and the password change answer them; `expires_at` is in seconds. */
export type TokenAnswer = { token: string; refresh_token: string; expires_at: number };
