// The six delivery slots of a scheduled gas order. The service receives each slot's texts exactly
// as it always has ("08:00am" to "10:00pm", "14:00pm"), so they stay; the customer is shown the
// slot's real hours on a 24-hour clock ("08:00 - 10:00"), the form the water slots use.

/** A delivery slot: the texts sent and the hours it spans. */
export class GasTimeModel {
  constructor(
    /** Sent as "order_time_from". */
    readonly from: string,
    /** Sent as "order_time_to". */
    readonly to: string,
    /** The hour the slot starts, 0 to 23. */
    readonly startHour: number,
    /** The hour the slot ends. */
    readonly endHour: number,
  ) {}

  /** A new list of new slot records on every call, in the order offered. */
  static timeList(): GasTimeModel[] {
    return [
      new GasTimeModel('08:00am', '10:00pm', 8, 10),
      new GasTimeModel('10:00am', '12:00pm', 10, 12),
      new GasTimeModel('12:00pm', '14:00pm', 12, 14),
      new GasTimeModel('14:00pm', '16:00pm', 14, 16),
      new GasTimeModel('16:00pm', '18:00pm', 16, 18),
      new GasTimeModel('18:00pm', '20:00pm', 18, 20),
    ];
  }

  /** What the customer sees: "08:00 - 10:00". */
  get label(): string {
    const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
    return `${clock(this.startHour)} - ${clock(this.endHour)}`;
  }

  /** Whether this slot is the same one as `other` (records have no equality of their own). */
  sameAs(other: GasTimeModel): boolean {
    return this.from === other.from && this.to === other.to;
  }

  /** Whether the slot has ended by `now` on the calendar day of `day`. */
  isOver(day: Date, now: Date): boolean {
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.endHour);
    return end.getTime() <= now.getTime();
  }
}
