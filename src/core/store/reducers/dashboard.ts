/*
 * Turns a list of shoots into the counts and rupee totals of the dashboard slice. Each
 * SET_DASHBOARD with entries recomputes all figures in one pass: a shoot lands in at most one of
 * the three counts, and amounts are gathered first and summed afterwards. An empty list leaves the
 * earlier figures standing, and SET_LOADING touches only the flag.
 */
import type { Photoshoot } from '../../records/types';
import { isApprovedForPayment } from '../../records/readers';
import { calendarMonth } from '../../format/months';
import { paiseToRupees, sumPaise } from '../../format/invoiceMoney';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export interface DashboardState {
  totalEarning: number;
  thisMonth: number;
  thisYear: number;
  completedShoots: number;
  pendingShoots: number;
  cancelShoots: number;
  account: Photoshoot[];
  /**
   * Goes true when a list arrives, even an empty one, and false again on SET_LOADING.
   */
  loading: boolean;
}

export const initialDashboardState: DashboardState = {
  totalEarning: 0,
  thisMonth: 0,
  thisYear: 0,
  completedShoots: 0,
  pendingShoots: 0,
  cancelShoots: 0,
  account: [],
  loading: false,
};

/**
 * Zero counts as no amount: such a shoot can still be counted as completed, but adds nothing to
 * the sums.
 */
const hasAmount = (s: Photoshoot): s is Photoshoot & { amount: number } =>
  typeof s.amount === 'number' && s.amount !== 0;

/** The figures of the history; money is summed in paise so that 0.1 + 0.2 stays 0.3. */
export function dashboardTotals(shoots: Photoshoot[], now: Date | number = Date.now(), timeZone?: string): Omit<DashboardState, 'loading'> {
  // The same time zone is used here and for the shoot dates, so both sides agree on where a month
  // begins.
  const current = calendarMonth(now, timeZone)!;
  const counts = { completedShoots: 0, pendingShoots: 0, cancelShoots: 0 };
  const total: unknown[] = [];
  const month: unknown[] = [];
  const year: unknown[] = [];
  for (const s of shoots) {
    const approved = isApprovedForPayment(s);
    if (s.status === 'CANCELED') counts.cancelShoots += 1;
    else if (approved) {
      counts.completedShoots += 1;
      if (hasAmount(s)) total.push(s.amount);
    } else if (s.status === 'COMPLETED' || (s.status === 'SUBMITTED' && !s.approvalStatus)) counts.pendingShoots += 1;

    if (approved && hasAmount(s)) {
      const m = calendarMonth(s.date, timeZone);
      // Month and year must both match, so with March 2026 as the current month a shoot of March
      // 2025 is left out. A date that yields no month adds to neither list.
      if (m && m.year === current.year && m.month === current.month) month.push(s.amount);
      if (m && m.year === current.year) year.push(s.amount);
    }
  }
  return {
    ...counts,
    totalEarning: paiseToRupees(sumPaise(total)),
    thisMonth: paiseToRupees(sumPaise(month)),
    thisYear: paiseToRupees(sumPaise(year)),
    account: shoots,
  };
}

export function dashboard(state: DashboardState = initialDashboardState, action: AppAction): DashboardState {
  switch (action.type) {
    case T.SET_DASHBOARD:
      return action.payload.length > 0
        ? { ...dashboardTotals(action.payload), loading: true }
        : { ...state, loading: true };
    case T.SET_LOADING:
      return { ...state, loading: false };
    default:
      return state;
  }
}
