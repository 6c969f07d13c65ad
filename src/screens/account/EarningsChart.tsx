// The last twelve months' earnings as bars. The chart library is heavy: this module is loaded on
// its own, after the screen has drawn, and the screen keeps the same figures as a table.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { BarChart } from '@mui/x-charts/BarChart';
import type { MonthEarning } from '../../core/profile/earnings';
import { rupeeShown } from '../../core/format/amounts';
import { tokens } from '../../ui/tokens';
import styles from './Earning.module.css';

/** Axis ticks in thousands and lakhs: "250000" would not fit beside the bars. */
function tick(v: number): string {
  if (v >= 100_000) {
    const lakhs = rupeeShown(Math.round(v / 1000) / 100);
    return t({ comment: 'An axis tick in lakhs of rupees', message: `${lakhs}L` });
  }
  if (v >= 1000) {
    const thousands = rupeeShown(Math.round(v / 100) / 10);
    return t({ comment: 'An axis tick in thousands of rupees', message: `${thousands}k` });
  }
  return rupeeShown(v);
}

export default function EarningsChart({ months }: { months: MonthEarning[] }) {
  useLanguage();
  const byKey = new Map(months.map((m) => [m.key, m]));
  return (
    <div aria-hidden className={styles.chart} data-testid="earnings-chart">
      <BarChart
        height={220}
        margin={{ left: 4, right: 8, top: 12, bottom: 4 }}
        hideLegend
        // Hidden from assistive technology, which reads the table instead: nothing in it takes the focus.
        disableKeyboardNavigation
        xAxis={[
          {
            scaleType: 'band',
            data: months.map((m) => m.key),
            valueFormatter: (key: string, ctx) => {
              const m = byKey.get(key);
              if (!m) return key;
              return ctx.location === 'tick' ? m.short : m.name;
            },
            tickLabelStyle: { fontSize: 10 },
          },
        ]}
        yAxis={[{ valueFormatter: (v: number) => tick(v), width: 40, tickLabelStyle: { fontSize: 10 } }]}
        series={[{ data: months.map((m) => m.rupees), color: tokens.color.accent, valueFormatter: (v) => `₹${rupeeShown(v ?? 0) || '0'}` }]}
      />
    </div>
  );
}
