/** One address as the zip-code lookup gives it; the app's delivery location is one of these. */
export type Location = {
  /** 8 digits, no dash. */
  zipcode: string;
  /** Two-letter state code ("SP"). */
  state: string;
  /** The state's full name ("São Paulo"). */
  stateName: string;
  street: string;
  neighborhood: string;
  city: string;
  /** One-line address text, in lookup results. */
  fullAddress?: string;
  /** Written when stored: true when a user chose it. */
  manual?: boolean;
  /** Written when stored: the moment of storing; ISO 8601 text after a restart. */
  date?: Date | string;
  /** Fields of the server's record beyond these travel along unchanged. */
  [field: string]: unknown;
};

declare module '../app/navigation/routes' {
  interface RouteRecords {
    Location: Location;
  }
}

/** Body of the zip-code lookup. */
export type ZipcodeLookupResult = { locations?: Location[] };

/** Body of the coordinates lookup: empty or absent when the position has no zip code. */
export type CoordinatesLookupResult = { zipcode?: string };

export type Coords = { lat: number; lng: number };

export type LocationContextValue = {
  location: Location;
  /** True while the provider is finding a new location. */
  isLoading: boolean;
  requestAuthorization: () => Promise<void>;
  discoveryCurrentLocation: () => Promise<void>;
  /** `manual` is true when left out. */
  setNewLocation: (location: Location, manual?: boolean) => Promise<void>;
  /** `manual` is false when left out; rejects with the lookup's `RequestError`. */
  updateLocationByZipcode: (zipcode: string, manual?: boolean) => Promise<void>;
  /** The position service's own permission status. */
  currentPermisson: () => Promise<string>;
};
