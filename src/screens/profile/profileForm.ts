import { looseEquals } from '@/core/compare';
import type { UserRecord } from '@/state/recordSchema';

/** What the customer typed and ticked on the profile screen. */
export type ProfileForm = {
  name: string;
  surname: string;
  phone: string;
  consent: boolean;
};

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile saved with consent: the text "1" of an older copy counts too. */
export const profileStored = (user: UserRecord): boolean => looseEquals(user.stored, 1);

/** The form as the screen opens: the record's texts (anything else gives ""), ticked for a saved profile. */
export const initialProfileForm = (user: UserRecord): ProfileForm => ({
  name: textOrEmpty(user.name),
  surname: textOrEmpty(user.surname),
  phone: textOrEmpty(user.phone),
  consent: profileStored(user),
});
