/*
 * Reads and shapes the world's schedule rows and trips: who belongs to a team, what a row or trip
 * looks like when sent out, which trip an employee is on, and where its cab is. The functions keep
 * no state of their own; they work on the `World` passed in, and only `dropStop` changes it. Cab
 * movement is computed from the given time, so the same instant and trip give the same position.
 */
import { parseLatLng, pathLength, pointAlong, roadPath, type LatLng } from './geo';
import type { CabOverride } from './state';
import { addMinutes, dateTime, todayKey } from './time';
import type { Employee, ScheduleRow, Trip, World } from './types';

export function teamOf(world: World, spoc: Employee): Employee[] {
  // Spreading and filtering build a new array, so sorting by id leaves the world's own order
  // untouched.
  return [...world.employees.values()]
    .filter((e) => e.spocId === spoc.EmployeeID)
    .sort((a, b) => a.EmployeeID - b.EmployeeID);
}

/** May `me` see or act for `employeeId`: the employee themself, or a SPOC for their team. */
export function mayActFor(world: World, me: Employee, employeeId: number): boolean {
  if (employeeId === me.EmployeeID) return true;
  // Both sides must agree: the SPOC flag on `me` and the team link on the employee. An unknown id
  // yields undefined, which matches no id, so the answer is false.
  return me.ISSpoc && world.employees.get(employeeId)?.spocId === me.EmployeeID;
}

/** A fresh schedule row: upcoming, no trip yet; a pickup is due 35 minutes before its shift. */
export function scheduleRow(
  employeeId: number,
  day: string,
  type: ScheduleRow['TripType'],
  shift: string,
): ScheduleRow {
  // Pickups are due early, other types at the shift itself: "0930" gives 08:55 for 'P' and 09:30
  // for 'D'. `addMinutes` stops at midnight, so a "0020" pickup is due at 00:00 the same day, and
  // 'OFF' also gets 00:00.
  const pickup = type === 'P' || type === 'SP';
  return {
    EmployeeID: employeeId,
    Date: dateTime(day),
    TripType: type,
    Shift: shift,
    ETA: dateTime(day, shift === 'OFF' ? '0000' : pickup ? addMinutes(shift, -35) : shift),
    ActVehicleStartTime: null,
    ActVehicleEndTime: null,
    TrackingStatus: '',
    TrackingStatus2: 0,
    BoardingDeBoardingTime: '',
    IsCancelled: 0,
    ISCutOffOver: 0,
  };
}

/**
 * Joins the employee's current details onto a copy of the row; an employee no longer in the world
 * gets neutral values instead of failing.
 */
export function rowOut(world: World, row: ScheduleRow): Record<string, unknown> {
  const e = world.employees.get(row.EmployeeID);
  return {
    ...row,
    TransportAvail: e?.TransportAvail ?? 0,
    EmpName: e?.EmpName ?? '',
    IsBlocked: e?.IsBlocked ?? false,
    NoShowLevel: e?.NoShowLevel ?? '',
  };
}

export function findTrip(world: World, id: number): Trip | undefined {
  // The map key wins over a `RouteID`, so a number that is both finds the trip stored under it;
  // the scan runs only when the key is absent.
  const direct = world.trips.get(id);
  if (direct) return direct;
  for (const t of world.trips.values()) if (t.RouteID === id) return t;
  return undefined;
}

export function tripRows(trip: Trip): Record<string, unknown>[] {
  // One flat row per stop with the trip's details repeated on each; a trip without stops gives an
  // empty list.
  return trip.stops.map((s) => ({
    TripID: trip.TripID,
    RouteID: trip.RouteID,
    EmployeeID: s.EmployeeID,
    StopNo: s.StopNo,
    GeoLocation: s.GeoLocation,
    TrackingStatus: s.TrackingStatus,
    TrackingCompletedTime: s.TrackingCompletedTime,
    TrackingStatus2Time: s.TrackingStatus2Time,
    SchETA: s.SchETA,
    TripType: trip.TripType,
    Shift: trip.Shift,
    shiftDate: dateTime(trip.day),
    StickerNo: trip.StickerNo,
    VehReg: trip.VehReg,
    VehicleTypeName: trip.VehicleTypeName,
    DriverName: trip.DriverName,
    DriverContactNo: trip.DriverContactNo,
    VendorName: trip.VendorName,
    SecurityGuardName: trip.SecurityGuardName,
    SecurityGuardID: trip.SecurityGuardID,
  }));
}

/** Takes an employee off a trip (cancelled or relieved). */
export function dropStop(world: World, tripId: number | undefined, employeeId: number): void {
  if (tripId === undefined) return;
  const trip = world.trips.get(tripId);
  // An unknown trip is ignored. The remaining stops keep their `StopNo`, so numbering may have
  // gaps.
  if (trip) trip.stops = trip.stops.filter((s) => s.EmployeeID !== employeeId);
}

/** The employee's trip that is under way today, if any. */
export function activeTripOf(world: World, employeeId: number, nowMs: number): number | undefined {
  const today = todayKey(nowMs);
  // The day is India's, matching the date prefix of `Date`. Under way means started and not ended;
  // a status of 'N' in either case rules the row out. The first match in schedule order is taken.
  const row = world.schedule.find(
    (r) =>
      r.EmployeeID === employeeId &&
      r.Date.startsWith(today) &&
      r.TripiD !== undefined &&
      r.IsCancelled === 0 &&
      r.ActVehicleStartTime !== null &&
      r.ActVehicleEndTime === null &&
      r.TrackingStatus.toUpperCase() !== 'N',
  );
  return row?.TripiD;
}

export function lastCompletedTripOf(world: World, employeeId: number): number | undefined {
  const done = world.schedule.filter(
    (r) =>
      r.EmployeeID === employeeId &&
      r.ActVehicleEndTime !== null &&
      r.TrackingStatus === 'B' &&
      r.IsCancelled === 0,
  );
  // Last means last in the schedule array, not the latest end time, so the result depends on row
  // order.
  return done.length ? done[done.length - 1].TripiD : undefined;
}

const LOOP_MS = 10 * 60 * 1000;

/**
 * Where the cab of a trip is: set by the admin API, or driving to and fro between the
 * last stop it served and the next one it will serve, along a road-like path.
 */
export function cabPosition(
  world: World,
  trip: Trip,
  override: CabOverride | undefined,
  nowMs: number,
): Record<string, unknown> {
  // Overrides come before the trip's own state, so a fixed position shows even for a trip that has
  // not started.
  if (override?.mode === 'none') return {};
  if (override?.mode === 'zero') return { Lat: 0, Lag: 0, Speed: 0 };
  if (override?.mode === 'fixed') return { Lat: override.lat, Lag: override.lng, Speed: override.speed };
  if (!trip.started || trip.ended || trip.stops.length === 0) return {};
  const points = trip.stops.map((s) => parseLatLng(s.GeoLocation)).filter((p): p is LatLng => p !== null);
  const office = parseLatLng(world.facility.office)!;
  // The first stop with an empty status is the one the cab heads for; -1 means every stop has one,
  // and the cab then runs between the last stop and the office.
  const next = trip.stops.findIndex((s) => s.TrackingStatus === '');
  let from: LatLng;
  let to: LatLng;
  if (next === -1) {
    from = points[points.length - 1] ?? office;
    to = office;
  } else if (next === 0) {
    // Not at the first stop yet: coming from the office side.
    to = points[0];
    // A fixed offset from the first stop, not the office's real coordinates.
    from = { lat: to.lat + 0.02, lng: to.lng + 0.025 };
  } else {
    from = points[next - 1];
    to = points[next];
  }
  const path = roadPath([from, to]);
  const phase = (nowMs % LOOP_MS) / LOOP_MS;
  // `phase` runs from 0 to 1 every ten minutes and is folded into a there-and-back move between
  // 10% and 90% of the path. At 2.5 minutes, 0.25 gives 0.5; at 5 minutes, 0.9; at 7.5 minutes,
  // 0.5 again on the way back.
  const f = 0.1 + 0.8 * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
  const p = pointAlong(path, f);
  // Varies between 18 and 30: phase 0.125 gives 30 and phase 0.25 gives 18. A path of no length
  // reports 0.
  const speed = pathLength(path) > 0 ? 18 + Math.round(12 * Math.abs(Math.sin(phase * Math.PI * 4))) : 0;
  return { Lat: Number(p.lat.toFixed(6)), Lag: Number(p.lng.toFixed(6)), Speed: speed };
}
