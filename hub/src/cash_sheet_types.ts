// The shapes of the day's cash sheet replies (`/cash-sheet`), as the console reads them.
import type { Named } from './types';

/** A rider's cash on one day, every figure in taka but `delivered`. */
export interface DayCash {
  brought_forward: number;
  delivered: number;
  cod: number;
  collected: number;
  pending: number;
  approved: number;
  rejected: number;
  still_owed: number;
}

export interface SheetRider extends DayCash {
  id: number;
  name: string;
  active: boolean;
}

export interface CashSheet {
  day: string;
  riders: SheetRider[];
  totals: DayCash & { riders: number };
}

/** A parcel event of the day that delivered a parcel or took cash in. */
export interface SheetLine {
  id: number;
  tracking_id: string;
  customer_name: string;
  status: string;
  kind: string;
  cod: number;
  cash_collected: number;
  note: string;
  at: string;
}

export interface SheetDeposit {
  id: number;
  no: string;
  amount: number;
  method: string;
  reference: string;
  status: string;
  created_at: string;
  decided_at: string | null;
  decided_by: string | null;
  reason: string | null;
}

export interface RiderSheet extends DayCash {
  day: string;
  rider: Named & { active: boolean };
  parcels: SheetLine[];
  deposits: SheetDeposit[];
}
