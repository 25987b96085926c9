import { Type } from 'typebox';

/** A deposit as the wallet lists it; only a rejected one has its `reason`. */
const ListedDeposit = Type.Object({
  no: Type.String(),
  method: Type.String(),
  date: Type.String(),
  amount: Type.Number(),
  status: Type.String(),
  reference: Type.String(),
  reason: Type.Optional(Type.String()),
});

export const WalletReply = Type.Object({
  success: Type.Boolean(),
  data: Type.Object({
    cash_in_hand: Type.Number(),
    pending_deposit: Type.Number(),
    earnings: Type.Number(),
    today_delivered: Type.Integer(),
    deposits: Type.Array(ListedDeposit),
  }),
});

export const DepositReply = Type.Object({ success: Type.Boolean(), message: Type.String(), data: ListedDeposit });
