import { FACILITY } from './seed';
import { addDays, addMinutes, todayKey, weekday } from './time';
import { scheduleRow } from './trips';
import type { Employee, ScheduleRow, World } from './types';

// A generated team for load tests: a SPOC with N members, each with a plain
// schedule from a week back to a week ahead. No trips and no cabs: the rows are
// upcoming, off or cancelled, which every team screen draws.

export const MAX_TEAM_SIZE = 5000;
/** Generated members take ids from here up (six digits, clear of the seed's). */
const GENERATED_ID_BASE = 200000;
const DAYS_BACK = 7;
const DAYS_AHEAD = 7;

const FIRST = [
  'Aarav',
  'Aditi',
  'Akash',
  'Ananya',
  'Arjun',
  'Bhavna',
  'Chetan',
  'Deepa',
  'Dev',
  'Divya',
  'Farhan',
  'Gauri',
  'Harish',
  'Isha',
  'Jai',
  'Kavya',
  'Kiran',
  'Lakshmi',
  'Manoj',
  'Meera',
  'Nikhil',
  'Nisha',
  'Om',
  'Pooja',
  'Pranav',
  'Radha',
  'Rohit',
  'Sahana',
  'Sanjay',
  'Shreya',
  'Suresh',
  'Tara',
  'Uday',
  'Vani',
  'Varun',
  'Vidya',
  'Vikram',
  'Yamini',
  'Zoya',
  'Imran',
];
const LAST = [
  'Acharya',
  'Bhat',
  'Chandra',
  'Das',
  'Desai',
  'Gowda',
  'Hegde',
  'Iyer',
  'Jain',
  'Joshi',
  'Kamath',
  'Khan',
  'Kulkarni',
  'Kumar',
  'Menon',
  'Mishra',
  'Nair',
  'Naidu',
  'Pai',
  'Patel',
  'Pillai',
  'Prasad',
  'Rao',
  'Reddy',
  'Saxena',
  'Shah',
  'Sharma',
  'Shetty',
  'Singh',
  'Sinha',
  'Srinivas',
  'Thomas',
  'Varma',
  'Verma',
  'Yadav',
  'Agarwal',
  'Banerjee',
  'Ghosh',
  'Mehta',
  'Rathore',
  'Bose',
  'Chopra',
  'Dutta',
  'Gupta',
  'Kapoor',
  'Malhotra',
  'Mukherjee',
  'Naik',
  'Sethi',
  'Tiwari',
];
const LOGINS = ['0700', '0800', '0830', '0930', '1000', '1100'];

/** A distinct name for every index below FIRST × LAST (2,000), a numbered one beyond. */
function nameOf(i: number): string {
  const combos = FIRST.length * LAST.length;
  const k = i % combos;
  const base = `${FIRST[k % FIRST.length]} ${LAST[Math.floor(k / FIRST.length)]}`;
  return i < combos ? base : `${base} ${Math.floor(i / combos) + 1}`;
}

/**
 * Gives the SPOC a team of `size` generated members in place of the one it had
 * (earlier members leave the team but stay employees, so their sign-ins work).
 * Returns the members' ids in order.
 */
export function giveTeam(world: World, spoc: Employee, size: number, nowMs: number): number[] {
  const today = todayKey(nowMs);
  for (const e of world.employees.values()) if (e.spocId === spoc.EmployeeID) delete e.spocId;
  // Members generated earlier (for any SPOC) go, with their rows.
  for (const id of [...world.employees.keys()]) {
    if (id > GENERATED_ID_BASE && id <= GENERATED_ID_BASE + MAX_TEAM_SIZE) world.employees.delete(id);
  }
  world.schedule = world.schedule.filter(
    (r) => !(r.EmployeeID > GENERATED_ID_BASE && r.EmployeeID <= GENERATED_ID_BASE + MAX_TEAM_SIZE),
  );

  const ids: number[] = [];
  const rows: ScheduleRow[] = [];
  for (let i = 0; i < size; i++) {
    const id = GENERATED_ID_BASE + 1 + i;
    ids.push(id);
    const transport = i % 17 === 5 ? 0 : 1;
    world.employees.set(id, {
      EmployeeID: id,
      BadgeID: String(id),
      SecretKey: `team-${id}`,
      EmpName: nameOf(i),
      MobileNo: `98${String(80000000 + i).padStart(8, '0')}`,
      Address: `${(i % 200) + 1}, ${(i % 30) + 1}th Cross, Bengaluru 5600${String(i % 100).padStart(2, '0')}`,
      Coordinates: `${(12.9 + (i % 100) * 0.001).toFixed(6)},${(77.55 + Math.floor(i / 100) * 0.002).toFixed(6)}`,
      FacilityID: FACILITY.FacilityID,
      ISSpoc: false,
      TransportAvail: transport,
      Attrited: false,
      IsBlocked: i % 50 === 7,
      NoShowLevel: i % 50 === 7 ? 'SPOC' : '',
      spocId: spoc.EmployeeID,
    });
    const login = LOGINS[i % LOGINS.length];
    const logout = addMinutes(login, 9 * 60);
    for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset++) {
      const day = addDays(today, offset);
      const wd = weekday(day);
      const working = transport === 1 && wd !== 0 && wd !== 6 && (i + offset) % 11 !== 0;
      const cancelled = working && offset >= 0 && (i + offset) % 13 === 0;
      rows.push({ ...scheduleRow(id, day, 'P', working ? login : 'OFF'), IsCancelled: cancelled ? 1 : 0 });
      rows.push(scheduleRow(id, day, 'D', working ? logout : 'OFF'));
    }
  }
  world.schedule.push(...rows);
  return ids;
}
