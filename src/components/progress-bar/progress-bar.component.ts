import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A bar's width in percent: the value clamped to 0..100; missing or not a number gives 0. */
export function barWidth(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** The number written in the bar; nothing when the value is not a number. */
export function barLabel(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return '';
}

/** An outer bar holding an inner bar as wide as the given percentage, with the number in it. */
@Component({
  selector: 'progress-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
})
export class ProgressBarComponent {
  @Input() total_income_jan_apr_2019: unknown;

  get width(): number {
    return barWidth(this.total_income_jan_apr_2019);
  }

  get label(): string {
    return barLabel(this.total_income_jan_apr_2019);
  }
}
