/** Every operation the app sends to a centre's folder of the service, for tests that go over them all. */
export const CENTRE_OPERATIONS = [
  'getStructureInfo',
  'getPromos',
  'getPoints',
  'getPackages',
  'canDeleteReservation',
  'deleteReservation',
  'bookpage',
  'checkAvailability',
  'confirmReservation',
] as const;
