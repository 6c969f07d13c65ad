import type { Photoshoot } from '../../records/types';
import { isApprovedForPayment } from '../../records/readers';
import { parseDate, dayjs } from '../../format/dates';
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

const hasAmount = (s: Photoshoot): s is Photoshoot & { amount: number } =>
  typeof s.amount === 'number' && s.amount !== 0;

export function dashboardTotals(shoots: Photoshoot[], now = dayjs()): Omit<DashboardState, 'loading'> {
  const month = now.month();
  const year = now.year();
  const t = { totalEarning: 0, thisMonth: 0, thisYear: 0, completedShoots: 0, pendingShoots: 0, cancelShoots: 0 };
  for (const s of shoots) {
    const approved = isApprovedForPayment(s);
    if (s.status === 'CANCELED') t.cancelShoots += 1;
    else if (approved) {
      t.completedShoots += 1;
      if (hasAmount(s)) t.totalEarning += s.amount;
    } else if (s.status === 'COMPLETED' || (s.status === 'SUBMITTED' && !s.approvalStatus)) t.pendingShoots += 1;

    if (approved && hasAmount(s)) {
      const d = parseDate(s.date);
      if (d && d.year() === year && d.month() === month) t.thisMonth += s.amount;
      if (d && d.year() === year) t.thisYear += s.amount;
    }
  }
  return { ...t, account: shoots };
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
