// Shapes the console's replies share. Only typebox here: the console imports the types made from them.
import { Type, type Static, type TSchema } from 'typebox';

export const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A successful reply with the given fields. */
export const ok = <T extends Record<string, TSchema>>(fields: T) => Type.Object({ success: Type.Boolean(), ...fields });

export const Done = ok({});

export const Named = Type.Object({ id: Type.Number(), name: Type.String() });
export type Named = Static<typeof Named>;

export const Merchant = Type.Object({ id: Type.Number(), business_name: Type.String() });
export type Merchant = Static<typeof Merchant>;

export const AuditEntry = Type.Object({
  id: Type.Number(),
  at: Type.String(),
  actor: nullable(Named),
  action: Type.String(),
  detail: Type.String(),
  subject: Type.String(),
  subject_id: nullable(Type.Number()),
});
export type AuditEntry = Static<typeof AuditEntry>;
