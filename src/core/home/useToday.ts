import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const today = () => dayjs().format('DD/MM/YYYY');

/**
 * The device's date as DD/MM/YYYY, moved on at local midnight: Home stays open overnight on a
 * phone left on the dashboard. Timers sleep with a backgrounded app, so coming back to the
 * foreground reads the date again too.
 */
export function useToday(): string {
  const [date, setDate] = useState(today);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      setDate(today());
      const now = dayjs();
      // A moment past midnight, so the timer never fires on the last tick of the old day.
      timer = setTimeout(schedule, now.add(1, 'day').startOf('day').diff(now) + 50);
    };
    schedule();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') schedule();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);

  return date;
}
