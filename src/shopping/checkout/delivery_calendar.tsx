// The month calendar of the offered delivery days: from the first to the last offered day,
// offered days outlined, the chosen one filled. Loaded with its library when first shown.
import { DateLib, DayPicker, type DateLibOptions } from '@daypicker/react';
import '@daypicker/react/style.css';
import type { Locale } from 'date-fns';
import { useEffect, useState } from 'react';
import type { DateTime } from '../../models/date_time';
import type { OfferedDay } from './checkout_records';
import { loadDayLocale } from './day_locales';
import calendarStyles from './delivery_calendar.module.css';

export interface DeliveryCalendarProps {
  readonly offered: ReadonlyMap<string, OfferedDay>;
  readonly selected: DateTime | null;
  readonly languageCode: string;
  readonly onChoose: (date: DateTime) => void;
}

/** The calendar day of a back-end date, in the device's time zone: no shift. */
const localDay = (date: DateTime) => new Date(date.year, date.month - 1, date.day);
const keyOfLocal = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export default function DeliveryCalendar({
  offered,
  selected,
  languageCode,
  onChoose,
}: DeliveryCalendarProps) {
  const [locale, setLocale] = useState<Locale | null>(null);
  useEffect(() => {
    let live = true;
    void loadDayLocale(languageCode).then((l) => live && setLocale(l));
    return () => {
      live = false;
    };
  }, [languageCode]);
  const days = [...offered.values()];
  const first = localDay(days[0]!.date);
  const last = localDay(days[days.length - 1]!.date);
  const chosen = selected ? localDay(selected) : undefined;
  const [month, setMonth] = useState(chosen ?? first);
  if (!locale) return <div className={calendarStyles.placeholder} />;
  return (
    <DayPicker
      mode="single"
      locale={locale}
      // Weekdays by their abbreviated names ("Mon"), as the date pattern "E" gives them.
      formatters={{
        formatWeekdayName: (weekday: Date, options?: DateLibOptions, lib?: DateLib) =>
          (lib ?? new DateLib(options)).format(weekday, 'E'),
      }}
      className={calendarStyles.calendar}
      startMonth={first}
      endMonth={last}
      month={month}
      onMonthChange={setMonth}
      disabled={(day: Date) => !offered.has(keyOfLocal(day))}
      modifiers={{ offered: (day: Date) => offered.has(keyOfLocal(day)) }}
      modifiersClassNames={{
        offered: calendarStyles.offered ?? '',
        selected: calendarStyles.selected ?? '',
      }}
      selected={chosen}
      required={false}
      onDayClick={(day: Date) => {
        const entry = offered.get(keyOfLocal(day));
        if (entry) onChoose(entry.date);
      }}
    />
  );
}
