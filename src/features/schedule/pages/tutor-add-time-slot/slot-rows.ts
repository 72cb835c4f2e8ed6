import { SessionStatus, type Slot } from '@core/models/booking.models';
import { dayStartTimes } from '../../day-times';

/** One start time of the day being edited. */
export interface SlotRow {
  /** "YYYY-MM-DD HH:mm:ss", the phone's local time. */
  time: string;
  /** Whether an existing slot holds this time: it starts checked. */
  existing: boolean;
  /** 0 a student asked for the slot, 1 his booking is accepted: the row is locked. Otherwise null. */
  session_status: 0 | 1 | null;
}

/** A section of the day (morning, afternoon, evening) under its header picture. */
export interface SlotSection {
  image: string;
  rows: SlotRow[];
}

const picture = (name: string) => `assets/images/${name}@2x.png`;

/**
 * The day's 33 rows, marked from the existing slots (matched by their exact local time text, so a slot
 * off the grid matches none), in three sections split at 12:00 and 18:00.
 */
export function daySections(date: string, existing: readonly Slot[]): SlotSection[] {
  const rows = dayStartTimes(date).map((time): SlotRow => {
    const matches = existing.filter((slot) => slot.time === time);
    const held = matches
      .map((slot) => slot.session?.status)
      .find(
        (status): status is 0 | 1 => status === SessionStatus.Pending || status === SessionStatus.Confirmed,
      );
    return { time, existing: matches.length > 0, session_status: held ?? null };
  });
  const noon = `${date} 12:00:00`;
  const evening = `${date} 18:00:00`;
  return [
    { image: picture('slot-morning-bg'), rows: rows.filter((row) => row.time < noon) },
    {
      image: picture('slot-afternoon-bg'),
      rows: rows.filter((row) => row.time >= noon && row.time < evening),
    },
    { image: picture('slot-evening-bg'), rows: rows.filter((row) => row.time >= evening) },
  ];
}

export const isLocked = (row: SlotRow): boolean => row.session_status !== null;

/** The checked times the day offers, in the order of the rows; locked rows are never sent. */
export function offeredTimes(sections: readonly SlotSection[], checked: ReadonlySet<string>): string[] {
  return sections.flatMap((section) =>
    section.rows.filter((row) => !isLocked(row) && checked.has(row.time)).map((row) => row.time),
  );
}
