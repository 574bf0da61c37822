import { readWith, shownListOf, textOr, v } from '@/core/schema';

const textOrNumber = v.fallback(v.union([v.string(), v.number()]), '');
const rows = <S extends v.GenericSchema>(item: S) => v.fallback(shownListOf(item), []);

/** A service done or a product bought with a package; `price` is read by the amount rule. */
const ItemSchema = v.looseObject({ date: textOr(''), name: textOr(''), price: v.optional(v.unknown()) });

const ResidueSchema = v.looseObject({
  /** Exactly the text "1": a package of treatments; anything else: a credit package. */
  type: v.optional(v.unknown()),
  /** Remaining credit; only a number is shown as an amount. */
  value: v.optional(v.unknown()),
  residueArrangements: rows(v.looseObject({ name: textOr(''), qty: textOrNumber })),
  reservations: rows(ItemSchema),
  products: rows(ItemSchema),
});

/** One prepaid package of `getPackages`; a field of the wrong type reads as empty, never as a crash. */
const PackageSchema = v.looseObject({
  name: textOr(''),
  selldate: textOr(''),
  currency: textOr(''),
  residue: v.fallback(ResidueSchema, () => v.parse(ResidueSchema, {})),
});

export type Package = v.InferOutput<typeof PackageSchema>;
export type PackageItem = v.InferOutput<typeof ItemSchema>;

/** The packages of the route, in order (the first `SHOWN_RECORDS`); entries that are not records are left out. */
export const readPackages = (raw: unknown): Package[] => readWith(shownListOf(PackageSchema), raw) ?? [];

/** A package of treatments shows what is left to do; any other (the number 1 included) its credit. */
export const isTreatmentPackage = (pkg: Package): boolean => pkg.residue.type === '1';
