import { randomBytes } from 'node:crypto';
import type { Account } from '../data/types';

/** Bearer tokens handed out by the secondary server's login, kept for the life of the app. */
export class TokenStore {
  private readonly tokens = new Map<string, Account>();

  issue(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account);
    return token;
  }

  lookup(token: string | undefined): Account | undefined {
    return token === undefined ? undefined : this.tokens.get(token);
  }
}
