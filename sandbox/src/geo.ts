/*
 * Geometry and wording helpers for simulated cab routes. Coordinate text becomes points, points
 * are joined into a road-like path, and that path can be measured, sampled at a fraction or
 * encoded as a polyline. Distances are in metres, and pathLength and pointAlong share one distance
 * function, so their results agree. The functions are pure and keep no state.
 */
import polyline from '@mapbox/polyline';

export type LatLng = { lat: number; lng: number };

/** Reads "12.97,77.64" or "12.97, 77.64"; null when it is not a usable point. */
export function parseLatLng(text: string | undefined): LatLng | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [a, b] = parts.map((p) => p.trim());
  // Plain decimals only. Without this test Number('') would turn the empty half of "12.97," into
  // 0.
  const num = /^-?\d+(\.\d+)?$/;
  if (!num.test(a) || !num.test(b)) return null;
  const lat = Number(a);
  const lng = Number(b);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * The haversine formula on a sphere of radius 6371000 m.
 */
function distanceMeters(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function pathLength(points: LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distanceMeters(points[i - 1], points[i]);
  return total;
}

/** Between two points, a few straight stretches with turns, the way city roads run. */
function roadBetween(a: LatLng, b: LatLng): LatLng[] {
  const dLat = b.lat - a.lat;
  const dLng = b.lng - a.lng;
  // Latitude and longitude advance by separate fractions, which makes the turns.
  const at = (fLat: number, fLng: number): LatLng => ({ lat: a.lat + dLat * fLat, lng: a.lng + dLng * fLng });
  return [a, at(0.35, 0.08), at(0.45, 0.55), at(0.85, 0.65), at(0.95, 0.97), b];
}

/** A road-like path through the given points in order. */
export function roadPath(points: LatLng[]): LatLng[] {
  const out: LatLng[] = [];
  for (let i = 1; i < points.length; i++) {
    const piece = roadBetween(points[i - 1], points[i]);
    // Later pieces drop their first point, already the previous piece's last: three points give 6
    // + 5 = 11.
    out.push(...(i === 1 ? piece : piece.slice(1)));
  }
  if (points.length === 1) out.push(points[0]);
  return out;
}

/** The point at a fraction (0..1) of the way along a path. */
export function pointAlong(points: LatLng[], fraction: number): LatLng {
  if (points.length === 0) return { lat: 0, lng: 0 };
  const target = pathLength(points) * Math.min(1, Math.max(0, fraction));
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const step = distanceMeters(points[i - 1], points[i]);
    // Skipping zero-length steps avoids dividing by zero when points repeat.
    if (walked + step >= target && step > 0) {
      // With steps of 100 m and 300 m, fraction 0.5 targets 200 m, so f is 100 / 300 into the
      // second.
      const f = (target - walked) / step;
      return {
        lat: points[i - 1].lat + (points[i].lat - points[i - 1].lat) * f,
        lng: points[i - 1].lng + (points[i].lng - points[i - 1].lng) * f,
      };
    }
    walked += step;
  }
  return points[points.length - 1];
}

export function encodePath(points: LatLng[]): string {
  return polyline.encode(
    points.map((p) => [p.lat, p.lng] as [number, number]),
    5,
  );
}

/** Travel time text in the directions service's wording: "1 min", "12 mins", "1 hour 5 mins". */
export function durationText(seconds: number): string {
  // Rounded before splitting, so 3599 seconds reads "1 hour", not "60 mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? plural(h, 'hour') : `${plural(h, 'hour')} ${plural(m, 'min')}`;
}

export function distanceText(meters: number): string {
  if (meters < 1000) return `${Math.max(1, Math.round(meters))} m`;
  const km = meters / 1000;
  // One decimal below 100 km: 12340 m gives "12.3 km".
  return km >= 100 ? `${Math.round(km)} km` : `${km.toFixed(1)} km`;
}
