/** Where a parcel is, in the words the API lists it by (`rdeliveryreq?status=STOCK`, …). */
export const PARCEL_STATUSES = [
  'PICKUP', // booked; a rider is to collect it from the shop
  'PICKUP_CANCELLED', // the merchant did not hand it over
  'AT_HUB', // collected, waiting at the hub for a rider to take it out
  'STOCK', // out for delivery with a rider
  'CASH', // delivered, fully or in part; its cash is with the rider
  'HOLD', // not delivered: on hold or rescheduled, still with the rider
  'RETURN', // to go back to the merchant (cancelled, refused)
  'RETURNED', // handed back to the merchant
  'IN_TRANSIT', // on a transfer manifest between hubs
] as const;
export type ParcelStatus = (typeof PARCEL_STATUSES)[number];

/** What happened to a parcel; each change of status is one `parcel_events` row of a kind. */
export const EVENT_KINDS = [
  'booked',
  'picked_up',
  'pickup_cancelled',
  'received',
  'assigned',
  'delivered',
  'partial_delivered',
  'held',
  'rescheduled',
  'cancelled',
  'refused_paid',
  'handed_over',
  'returned',
  'transferred',
] as const;
export type EventKind = (typeof EVENT_KINDS)[number];

/** The statuses a rider's report asks for, and the events that count for each. */
export const REPORT_STATUSES = {
  'Successfully Delivered': ['delivered'],
  'Partially Delivered': ['partial_delivered'],
  'Hold Order': ['held'],
  'Reschedule Order': ['rescheduled'],
  'Cancel Order': ['cancelled', 'refused_paid'],
  'Pickup Done': ['picked_up'],
  'PickUp Cancel': ['pickup_cancelled'],
} as const satisfies Record<string, readonly EventKind[]>;
export type ReportStatus = keyof typeof REPORT_STATUSES;

export const PICKUP_STATUSES = ['assigned', 'signed', 'cancelled'] as const;
export const RETURN_ORDER_STATUSES = ['Ready to return', 'Awaiting merchant confirmation', 'Handed back'] as const;
export const MANIFEST_STATUSES = ['Preparing', 'Dispatched', 'In Transit', 'Received'] as const;
export const HANDOVER_STATUSES = ['pending', 'accepted', 'rejected', 'cancelled'] as const;
export const DEPOSIT_METHODS = ['cash', 'bkash', 'nagad', 'bank'] as const;
export const DEPOSIT_STATUSES = ['pending', 'approved', 'rejected'] as const;
export const CODE_PURPOSES = ['sign_in', 'delivery', 'merchant_return'] as const;
export type CodePurpose = (typeof CODE_PURPOSES)[number];
