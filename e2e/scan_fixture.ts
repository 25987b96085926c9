/** The parcel waiting at the hub whose QR code the scanner journeys' fake camera shows. */
export const qrParcel = 'PLR240301';
