/**
 * The server's endpoints the app calls, as paths below the API base (no leading slash). The app,
 * its tests and the journeys name an endpoint through these, so a path is written once.
 */
export const TdPath = {
  login: 'login',
  otpLogin: 'otp_login',
  otpVerification: 'otp_verification',
  logout: 'logout',
  changePassword: 'changePassword',
  zoneList: 'zone_list',
  location: 'app/rider/location',
  riderDash: 'rider-dash',
  wallet: 'app/rider/wallet',
  handovers: 'app/rider/handovers',
  attendance: 'app/attendance',
  userInfo: 'user-info',
  settings: 'app/rider/settings',
  deliveries: 'rdeliveryreq',
  deliveredOption: 'deliveredOption',
  deliver: 'app/rider/deliver',
  partialDelivery: 'partialDelivery',
  codeResend: 'rider_code_resend',
  pickups: 'pickupreq',
  pickupsDone: 'rpickupdone',
  collect: 'Collect',
  cancel: 'cancel',
  pickupSign: 'app/rider/pickup/sign',
  selfAssign: 'self-assign',
  handover: 'app/rider/handover',
  handoverDecide: 'app/rider/handover/decide',
  returns: 'return_order',
  returnCode: 'rider_return_code',
  returnConfirm: 'rider_return_confirm',
  transfers: 'transfer_order',
  transferConfirm: 'rider_transfer_confirm',
  deposit: 'app/rider/deposit',
  reports: 'order-report-status',
  notifications: 'app/notifications',
} as const;

/** The resend of a parcel's customer code: its tracking ID rides in the path's own query. */
export function tdCodeResendPath(trackingId: string): string {
  return `${TdPath.codeResend}?tracking_id=${encodeURIComponent(trackingId)}`;
}
