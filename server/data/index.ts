import { accounts } from './accounts';
import { latestVersions } from './appVersions';
import { families } from './families';
import { schools } from './schools';
import type { DemoData } from './types';

export { accounts, demoAccounts } from './accounts';
export { families } from './families';
export { schools } from './schools';
export type * from './types';

export const demoData: DemoData = { schools, families, accounts, latestVersions };
