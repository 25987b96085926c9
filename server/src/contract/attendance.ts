/*
 * Shapes two attendance replies as typebox schemas; both spread Day, so check_in and check_out
 * must be present even when null.
 */
import { Type } from 'typebox';

/** Today's times, "HH:MM:SS" local, null until done. */
const Day = { check_in: Type.Union([Type.String(), Type.Null()]), check_out: Type.Union([Type.String(), Type.Null()]) };

export const AttendanceReply = Type.Object({ success: Type.Boolean(), linked: Type.Boolean(), date: Type.String(), ...Day });

export const ClockReply = Type.Object({ success: Type.Boolean(), message: Type.String(), ...Day });
