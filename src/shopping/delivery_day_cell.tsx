// One day of the checkout's delivery calendar: the day of the month in a circle. The
// calendar picks the colours and the style for available, unavailable and selected days.
import { textStyleToCss, type NorkaTextStyle } from '../design';
import styles from './delivery_day_cell.module.css';

export interface DeliveryDayCellProps {
  date: Date;
  fillColor: string;
  borderColor?: string | null;
  textStyle: NorkaTextStyle;
}

export function DeliveryDayCell({ date, fillColor, borderColor, textStyle }: DeliveryDayCellProps) {
  return (
    <div className={styles.cell}>
      <div
        className={styles.circle}
        data-testid="delivery-day-circle"
        style={{
          background: fillColor,
          border: borderColor ? `1px solid ${borderColor}` : 'none',
        }}
      >
        <span style={textStyleToCss(textStyle)}>{date.getDate()}</span>
      </div>
    </div>
  );
}
