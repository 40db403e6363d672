import { randomUUID } from 'node:crypto';

/** What the stand-in knows of a logged-in user; the login module keeps the full record. */
export interface SessionUser {
  id: string;
  username: string;
  userType?: string;
  roleCodes?: string[];
  /** The organisations the user works for; a dealer's agency is among them. */
  orgIds?: string[];
  /** The account's first password is not set yet: the token reaches the account's own calls only. */
  firstPasswordPending?: boolean;
}

/** Token → user. A token not in the table is answered with 401, so a stale token ends the session. */
export class SessionTable {
  private readonly byToken = new Map<string, SessionUser>();

  issue(user: SessionUser, token: string = randomUUID()): string {
    this.byToken.set(token, user);
    return token;
  }

  lookup(token: string): SessionUser | undefined {
    return this.byToken.get(token);
  }

  /** Changes every session of the user, e.g. once its first password is set. */
  updateUser(userId: string, change: Partial<SessionUser>): void {
    for (const user of this.byToken.values()) if (user.id === userId) Object.assign(user, change);
  }

  /**
   * Ends every session of the user but `keep` (a token of another user keeps nothing); its tokens are
   * then unknown, so they are answered as expired ones.
   */
  endSessionsOf(userId: string, keep: string | null = null): void {
    for (const [token, user] of this.byToken)
      if (user.id === userId && token !== keep) this.byToken.delete(token);
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
