import { useState } from 'react';

/** The two date pickers of a dashboard filter; a confirmed date closes both, and loads nothing. */
export function useDateFields(setStart: (day: string) => void, setEnd: (day: string) => void) {
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const close = () => {
    setStartOpen(false);
    setEndOpen(false);
  };
  return {
    startOpen,
    endOpen,
    openStart: () => setStartOpen(true),
    openEnd: () => setEndOpen(true),
    close,
    confirm: (which: 'start' | 'end', day: string) => {
      if (which === 'start') setStart(day);
      else setEnd(day);
      close();
    },
  };
}
