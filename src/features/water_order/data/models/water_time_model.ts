// The water flow's time model holds nothing: the delivery slots come with the shop's days
// (`DaysWithTimeSlots`), so this list is only the five empty entries the model has always had.

/** An empty time entry of the water flow. */
export class WaterTimeModel {
  /** Five new empty entries on every call. */
  static timeList(): WaterTimeModel[] {
    return Array.from({ length: 5 }, () => new WaterTimeModel());
  }
}
