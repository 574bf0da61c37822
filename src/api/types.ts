/** One favourite centre: the centre-info answer stored as received. */
export type Structure = {
  structurename?: string;
  company?: string | number;
  name?: string;
  address?: string;
  city?: string;
  website?: string;
  email?: string;
  phones?: string;
  phone?: string;
  whatsapp?: string;
  bookapp?: string;
  [field: string]: unknown;
};

/** A JSON value as the transport hands it over. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
