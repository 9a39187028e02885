import { changeMark, type Db } from '../db';
import type { MemberRow } from './accounts';
import { LIMITS } from './limits';
import { newToken, sha256Hex } from './secrets';

/** Sessions that were just ended: one by its token's hash, or a member's (all but `keepHash`). */
export type SessionsEnded = { hash: string } | { memberId: number; keepHash?: string };

/** Bearer sessions; only the token's hash is stored. */
export function createSessions(db: Db) {
  // Told of every ending (the live streams of those sessions close with them).
  let onEnded: ((ended: SessionsEnded) => void) | undefined;
  const q = {
    put: db.prepare(
      'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    // The session's expiry comes with the member, so that a lookup is one query.
    member: db.prepare<[string, number], MemberRow & { session_expires_at: number }>(
      `SELECT m.*, s.expires_at AS session_expires_at FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    ),
    prune: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at < ?'),
    endAll: db.prepare<[number]>('DELETE FROM sessions WHERE member_id = ?'),
    endOthers: db.prepare<[number, string]>('DELETE FROM sessions WHERE member_id = ? AND token_hash <> ?'),
    end: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
  };
  // Every signed-in request looks its session up: the answers are kept while nothing at all is written
  // to the database (a sign-out, a password change or any change of the member moves the mark).
  const mark = changeMark(db);
  // The rows are frozen and handed out as they are: a handler that wrote to one would otherwise change
  // what the next request of that session sees.
  const known = new Map<string, { member: Readonly<MemberRow>; expiresAt: number }>();
  let knownAt = '';

  function endAll(memberId: number): void {
    q.endAll.run(memberId);
    onEnded?.({ memberId });
  }

  return {
    open(memberId: number, now: number): string {
      const token = newToken();
      q.put.run(sha256Hex(token), memberId, now, now + LIMITS.sessionLifetimeMs);
      if (Math.random() < 0.02) q.prune.run(now);
      return token;
    },

    /** The member of a bearer token, when the token is known and not expired. */
    memberOf(token: string, now: number): Readonly<MemberRow> | undefined {
      if (!token || token.length > 200) return undefined;
      const hash = sha256Hex(token);
      const current = mark();
      if (current !== knownAt) {
        known.clear();
        knownAt = current;
      }
      const hit = known.get(hash);
      if (hit) return hit.expiresAt > now ? hit.member : undefined;
      const row = q.member.get(hash, now);
      if (!row) return undefined;
      const { session_expires_at: expiresAt, ...fields } = row;
      const member = Object.freeze(fields);
      if (known.size >= 10_000) known.clear();
      known.set(hash, { member, expiresAt });
      return member;
    },

    /** Ends one session: its token is refused from now on. Unknown tokens are left alone. */
    end(token: string): void {
      if (!token || token.length > 200) return;
      const hash = sha256Hex(token);
      q.end.run(hash);
      onEnded?.({ hash });
    },

    endAll,

    /** Ends every session of the member but the one of `keepToken` (all of them without it). */
    endOthers(memberId: number, keepToken: string | undefined): void {
      if (!keepToken) return endAll(memberId);
      const keepHash = sha256Hex(keepToken);
      q.endOthers.run(memberId, keepHash);
      onEnded?.({ memberId, keepHash });
    },

    /** Listens to sessions being ended (one listener: a second replaces it). */
    onEnded(fn: (ended: SessionsEnded) => void): void {
      onEnded = fn;
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
