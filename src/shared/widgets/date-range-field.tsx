import { useState } from 'react';
import { formatDateRange, startOfLocalDay } from '#/core/formatters/date-format';
import { DayPickerSheet } from '#/shared/components/modals/day-picker-sheet';
import { OutlinedDateButton } from '#/shared/components/outlined-date-button';

interface DateRangeFieldProps {
  readonly from: Date;
  readonly to: Date;
  readonly onPick: (from: Date, to: Date) => void;
}

/** The lists' read-only "Select Date Range" field; it opens the range picker, and picking does not search. */
function DateRangeField({ from, to, onPick }: DateRangeFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <OutlinedDateButton
        label="Select Date Range"
        value={formatDateRange(from, to)}
        onTap={() => {
          setOpen(true);
        }}
      />
      {open && (
        <DayPickerSheet
          mode="range"
          heading="Select Date Range"
          initial={{ start: from, end: to }}
          onDone={({ start, end }) => {
            setOpen(false);
            onPick(start, end);
          }}
          onCancel={() => {
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

/** The days a list searches, each at the start of its local day. */
export interface SearchRange {
  readonly start: Date;
  readonly end: Date;
}

/** A list's range field and its "Search" button: picking a range keeps it, only "Search" asks the server. */
export function DateRangeSearch({
  range,
  onRangeChange,
  onSearch,
}: {
  readonly range: SearchRange;
  readonly onRangeChange: (range: SearchRange) => void;
  readonly onSearch: () => void;
}) {
  return (
    <>
      <DateRangeField
        from={range.start}
        to={range.end}
        onPick={(start, end) => {
          onRangeChange({ start: startOfLocalDay(start), end: startOfLocalDay(end) });
        }}
      />
      <button type="button" className="raised-button" onClick={onSearch}>
        Search
      </button>
    </>
  );
}
