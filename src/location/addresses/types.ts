/** One saved address of the signed-in user, as the address book lists it. */
export type UserAddress = {
  id: number | string;
  /** The user's own label: "Casa", "Trabalho"... */
  name: string;
  /** True for the principal address; the server decides which one it is. */
  default: boolean;
  /** 8 digits, no dash. */
  zipcode: string;
  street: string;
  number: string;
  complement?: string | null;
  neighborhood: string;
  city: string;
  /** The state's full name ("São Paulo"), as the address form sends it. */
  state: string;
  reference?: string | null;
};

declare module '../../app/navigation/routes' {
  interface RouteRecords {
    UserAddress: UserAddress;
  }
}

/**
 * What the address form holds and the address book receives. A field never set stays absent.
 * On the edit screen the values start as the whole saved record, so its other fields ride along.
 */
export type AddressFormValues = {
  name?: string;
  zipcode?: string;
  street?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  complement?: string | null;
  reference?: string | null;
};

/**
 * The server's refusal of the values it was sent: the field at fault and why. `reason` is a list
 * as a rule, a single text at times.
 */
export type FieldErrorBody = { errors: { id: string; reason: string[] | string }[] };

/** One text per form field, shown under that field. */
export type FieldErrors = Partial<Record<string, string>>;
