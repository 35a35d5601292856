// Pay periods, salary slips (all-in monthly and daily-wage) and the THR slip.
// Amounts go out as the HR service prints them: whole rupiah with "." between thousands.
import { attendanceMonth, monthCounters } from './attendance';
import { addMonths, hash, localDate, parseIsoDate, periodLabel, periodValue } from './calendar';
import type { Employee } from './employees';

const PERIOD_COUNT = 6;
/** Position in the period list (0 = newest) whose slip has not been published. */
const UNPUBLISHED_PERIOD = 3;
const MEAL_PER_DAY = 25_000;
const TRANSPORT_PER_DAY = 20_000;
const SHIFT_PER_HOLIDAY = 50_000;
const UNION_DUES = 25_000;
const COOPERATIVE_DUES = 50_000;
/**
 * Pay factors by band. The daily slip makes three fields per band and skips this many earnings
 * entries, so another band shifts every later field number.
 */
const OVERTIME_BANDS = [1.5, 2, 3, 4] as const;

type Slip = Record<string, string>;
type Counters = ReturnType<typeof monthCounters>;

/**
 * Rounds first, then puts a dot wherever a multiple of three digits remains to the right:
 * 1234567.4 becomes "1.234.567". \B keeps a dot from leading the number, also after a minus sign.
 */
export function formatAmount(n: number): string {
  return Math.round(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** Slip fields named prefix1..prefixN from a list of values. */
function numbered(prefix: string, values: readonly (string | number)[]): Slip {
  const slip: Slip = {};
  // Numbers are formatted as amounts while strings pass unchanged, so callers turn counts into
  // strings beforehand. Numbering starts at 1 and follows list order.
  values.forEach(
    (v, i) => (slip[`${prefix}${i + 1}`] = typeof v === 'number' ? formatAmount(v) : v),
  );
  return slip;
}

/** The published periods, newest first: the months before the current one, none before entry. */
export function periodList(employee: Employee, now: Date): [value: string, label: string][] {
  const today = localDate(now);
  const entry = parseIsoDate(employee.tglMasuk);
  // Year and month become one running month number, so comparisons work across a year's end. The
  // entry day is ignored, which keeps the month of entry in the list.
  const entryIndex = entry.getUTCFullYear() * 12 + entry.getUTCMonth();
  const list: [string, string][] = [];
  for (let back = 1; back <= PERIOD_COUNT; back++) {
    const { year, month } = addMonths(today.getUTCFullYear(), today.getUTCMonth() + 1, -back);
    // Periods run backwards in time, so once one lies before entry all the remaining ones do too.
    if (year * 12 + month - 1 < entryIndex) break;
    list.push([periodValue(year, month), periodLabel(year, month)]);
  }
  return list;
}

/**
 * Fills fields 1 to 9 of both slip kinds, so a value added here renumbers everything after it.
 * Every element is a string and therefore skips amount formatting.
 */
function slipHeader(employee: Employee, counters: Counters) {
  return [
    employee.empno,
    String(counters.alpha),
    String(counters.ijin),
    employee.bio.bagian,
    String(counters.paidDays),
    employee.names,
    String(counters.workdays),
    employee.tglMasuk,
    String(counters.holidayShifts),
  ];
}

/** Old-age savings, health insurance and pension contributions on a base pay. */
function contributions(base: number): number[] {
  // Together 4% of the base: 5,000,000 gives 100,000, 50,000 and 50,000. Fractions survive here
  // and are rounded only when the slip is formatted.
  return [base * 0.02, base * 0.01, base * 0.01];
}

/**
 * Takes 5% of the part above 4,500,000, to the nearest hundred: a gross of 6,123,456 gives
 * 81,172.8, hence 81,200. A gross below the threshold would turn negative, so it is held at 0.
 */
function incomeTax(gross: number): number {
  return Math.max(0, Math.round(((gross - 4_500_000) * 0.05) / 100) * 100);
}

/**
 * List positions become field numbers: header a1 to a9, earnings a10 to a19, gross a20, THR a21,
 * deductions a22 to a30 and totals a31 to a35. Zero entries must stay, since they hold their
 * numbers.
 */
function allInSlip(employee: Employee, counters: Counters, seed: number): Slip {
  const pay = employee.basicPay;
  const earnings = [
    pay,
    employee.positionAllowance,
    150_000, // other allowances
    counters.workdays * MEAL_PER_DAY,
    seed % 3 === 0 ? 85_000 : 0, // tax refund
    counters.workdays * TRANSPORT_PER_DAY,
    0, // remaining-leave payout
    250_000 + (seed % 4) * 50_000, // incentive 1
    seed % 2 === 0 ? 100_000 : 0, // incentive 2
    counters.holidayShifts * SHIFT_PER_HOLIDAY,
  ];
  const pph21Incentive = 0;
  const gross = sum(earnings) + pph21Incentive;
  const thr = 0;
  // Each alpha day costs a 25th of the basic pay, while contributions are taken from basic pay
  // alone and income tax from the whole gross.
  const deductions = [
    0, // equipment
    counters.alpha * Math.round(pay / 25),
    0, // leave taken in advance
    ...contributions(pay),
    incomeTax(gross),
    0, // tax on THR
    UNION_DUES,
  ];
  const deducted = sum(deductions);
  const header = slipHeader(employee, counters);
  const net = gross + thr - deducted;
  const totals = [deducted, gross + thr, net, employee.names.toUpperCase(), pph21Incentive];
  return numbered('a', [...header, ...earnings, gross, thr, ...deductions, ...totals]);
}

/**
 * Here basicPay is a rate per day and positionAllowance an amount per workday. Fields run: header
 * h1 to h9, rates h10 to h13, overtime h14 to h25, other earnings h26 to h30, gross h31, THR h32,
 * deductions h33 to h42, totals h43 to h48.
 */
function dailySlip(employee: Employee, counters: Counters, seed: number): Slip {
  const dayRate = employee.basicPay;
  const hourRate = Math.round(dayRate / 7);
  const overtime = OVERTIME_BANDS.map((factor, band) => {
    // The first two bands read the seed from different bits, giving 0 to 8 hours plus 5 per
    // holiday shift. Seed 100 without such shifts gives 1, 6, 1 and 0 hours.
    const hours =
      band < 2
        ? ((seed >>> (band * 4)) % 9) + counters.holidayShifts * 5
        : band === 2
          ? seed % 3
          : 0;
    // Hours and rate are ready-made text, but the amount stays a number because the earnings sum
    // needs it; it is formatted later. Six hours at 20,000 with factor 2 make 240,000.
    return [String(hours), formatAmount(hourRate), hours * hourRate * factor];
  });
  const earnings = [
    counters.paidDays * dayRate,
    counters.workdays * employee.positionAllowance,
    ...overtime.map((o) => o[2] as number),
    0, // remaining-leave payout
    counters.workdays * TRANSPORT_PER_DAY,
    counters.workdays * MEAL_PER_DAY,
    seed % 2 === 0 ? 75_000 : 0, // incentive 2
    counters.holidayShifts * SHIFT_PER_HOLIDAY,
  ];
  const gross = sum(earnings);
  const thr = 0;
  const base = counters.paidDays * dayRate;
  const deductions = [
    0, // absence
    0, // leave taken in advance
    COOPERATIVE_DUES,
    ...contributions(base),
    incomeTax(gross),
    0, // health insurance underpayment
    0, // tax on THR
    UNION_DUES,
  ];
  const deducted = sum(deductions);
  // Relies on basic pay and allowance standing first in earnings. They are shown among the rates,
  // and the slice below leaves them and the overtime amounts out so that none appears twice.
  const [basic = 0, allowance = 0] = earnings;
  const rates = [dayRate, basic, employee.positionAllowance, allowance];
  const totals = [
    deducted,
    gross + thr,
    gross + thr - deducted,
    employee.names.toUpperCase(),
    0,
    0,
  ];
  return numbered('h', [
    ...slipHeader(employee, counters),
    ...rates,
    ...overtime.flat(),
    ...earnings.slice(2 + OVERTIME_BANDS.length),
    gross,
    thr,
    ...deductions,
    ...totals,
  ]);
}

export function salaryAnswer(employee: Employee, periode: string, now: Date) {
  const list = periodList(employee, now);
  const index = list.findIndex(([value]) => value === periode.trim());
  const entry = list[index];
  // An unknown period gives index -1 and so no entry; it gets the same "kosong" answer as the
  // unpublished period.
  if (!entry || index === UNPUBLISHED_PERIOD) return { status: true, k: 'kosong' };
  const [value, label] = entry;
  const [year, month] = value.split('-').map(Number);
  const counters = monthCounters(attendanceMonth(employee, year ?? 0, month ?? 0, now));
  // Seeding by employee number and period keeps the invented incentives and overtime the same on
  // every request for that slip.
  const seed = hash(`${employee.empno}:${value}`);
  const slip =
    employee.payKind === 'allin'
      ? allInSlip(employee, counters, seed)
      : dailySlip(employee, counters, seed);
  return { status: true, k: 'ada', untuk: employee.payKind, periode: label, ...slip };
}

function serviceLength(employee: Employee, now: Date): string {
  const entry = parseIsoDate(employee.tglMasuk);
  const today = localDate(now);
  let months =
    (today.getUTCFullYear() - entry.getUTCFullYear()) * 12 +
    today.getUTCMonth() -
    entry.getUTCMonth();
  // A month counts only once its day is reached: from 15 March 2020 to 14 June 2024 the 51
  // calendar months drop to 50, giving "4 Tahun 2 Bulan".
  if (today.getUTCDate() < entry.getUTCDate()) months--;
  return `${Math.floor(months / 12)} Tahun ${months % 12} Bulan`;
}

/** The THR slip of this year's holiday (paid in March), or "kosong" when there is none. */
export function thrAnswer(employee: Employee, now: Date) {
  if (employee.aktif !== '1' || !employee.thrPublished) return { status: true, k: 'kosong' };
  const today = localDate(now);
  // getUTCMonth counts from 0, so 2 is March; in January and February the slip is still last
  // year's.
  const year = today.getUTCMonth() >= 2 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  const gross = employee.basicPay + employee.positionAllowance + 150_000;
  const tax = Math.round(gross * 0.05);
  return {
    status: true,
    k: `Idul Fitri ${year}`,
    periode: periodLabel(year, 3),
    ...numbered('t', [
      employee.empno,
      employee.bio.bagian,
      employee.names,
      employee.tglMasuk,
      employee.basicPay,
      employee.positionAllowance,
      150_000,
      gross,
      gross,
      tax,
      gross - tax,
      serviceLength(employee, now),
      employee.names.toUpperCase(),
    ]),
  };
}
