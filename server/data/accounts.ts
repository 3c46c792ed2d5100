/*
 * Holds the sign-in accounts as full records and derives a shorter list from them. The records use
 * the field names of the school's login reply, while the short list uses names suited to tests and
 * demonstrations. An account is tied to its school by `short_name` and to its family by `reg_id`,
 * so signing in at the other school is refused.
 */
import type { Account, ShortName } from './types';

// The demo sign-in accounts. These passwords belong to made-up families of a stand-in server;
// this is the one place they are written down (the README lists them for demonstrations).
export const accounts: Account[] = [
  {
    user_id: 'rajesh.sharma',
    password: 'meadow123',
    short_name: 'GMHS',
    reg_id: '1042',
    role_id: 'P',
    name: 'Rajesh Kumar Sharma',
    answer_one: 'Sunita Sharma',
    learning_portal: true,
    about: 'Green Meadow family with two children (Aarav in 9A, Ananya in 5B), enrolled in 2025-2026 and 2024-2025.',
  },
  {
    user_id: 'priya.nair',
    password: 'river123',
    short_name: 'RVPS',
    reg_id: '2210',
    role_id: 'P',
    name: 'Priya Nair',
    answer_one: 'Priya Nair',
    learning_portal: true,
    about: 'Riverview family with three children (Diya in 7C, Rohan in 3A, Ishaan in UKG A); the mother holds the account.',
  },
  {
    user_id: 'joseph.dsouza',
    password: 'tea & toast+1',
    short_name: 'GMHS',
    reg_id: '1097',
    role_id: 'P',
    name: "Joseph D'Souza",
    answer_one: "Inês D'Souza",
    learning_portal: false,
    about: 'Edge cases: a password with spaces, "&" and "+" (needs proper form encoding), an apostrophe and a non-ASCII letter in the names, '
      + 'one child (Clara in 8A, new this year: no 2024-2025 enrolment, no photo, many empty details), '
      + 'and no learning-portal account (the secondary sign-in refuses him).',
  },
  {
    user_id: 'meera.iyer',
    password: 'lotus123',
    short_name: 'GMHS',
    reg_id: '1120',
    role_id: 'P',
    name: 'Meera Iyer',
    answer_one: 'Meera Iyer',
    learning_portal: true,
    about: 'Green Meadow family with one child in class 10 (Karthik in 10A, 9A in 2024-2025): the CBSE report card shows, '
      + 'but class 10 has no CBSE form, so its download fails; the mother holds the account.',
  },
];

/** The demo accounts in short, for the README and the end-to-end tests. */
export interface DemoAccount {
  userId: string;
  password: string;
  school: ShortName;
  /**
   * Equals the `name` that the login reply must carry, which is what the sign-in test compares it
   * with.
   */
  displayName: string;
  about: string;
}

/**
 * Computed once when the module loads, so a new entry in `accounts` appears here by itself, but a
 * change made at run time does not. `reg_id`, `role_id`, `answer_one` and `learning_portal` are
 * left out; code that needs them must look in `accounts`.
 */
export const demoAccounts: DemoAccount[] = accounts.map((a) => ({
  userId: a.user_id,
  password: a.password,
  school: a.short_name,
  displayName: a.name,
  about: a.about,
}));
