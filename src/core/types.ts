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
