import type { ColumnType, Generated, Insertable, Selectable, Updateable } from 'kysely';

/** Set by the database when a row is written; may be given, never changed. */
type CreatedAt = ColumnType<Date, Date | string | undefined, never>;

export interface ZonesTable {
  id: Generated<number>;
  name: string;
}

export interface UsersTable {
  id: Generated<number>;
  name: string;
  /** Kept in lower case; sign-in compares lower case. */
  email: string;
  mobile: string | null;
  /** 13 and 14 are riders; 5 is a merchant; others are staff. */
  role: number;
  password_hash: string;
  address: ColumnType<string, string | undefined, string>;
  active: ColumnType<boolean, boolean | undefined, boolean>;
  created_at: CreatedAt;
}

export interface AuthTokensTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: CreatedAt;
  expires_at: Date;
  revoked_at: ColumnType<Date | null, Date | null | undefined, Date | null>;
}

export interface DB {
  zones: ZonesTable;
  users: UsersTable;
  auth_tokens: AuthTokensTable;
}

export type User = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type UserUpdate = Updateable<UsersTable>;
