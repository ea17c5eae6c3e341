/** The remote-configuration document as the fixture serves it; tests and journeys change it with PUT. */
export const remoteConfigDefaults: Record<string, string | number | boolean> = {
  can_display_cart: true,
  other_presentation: true,
  transaction_time: 1440,
  cep_time: 43200,
};
