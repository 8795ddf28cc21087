/** A time of day as the customer picked it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The date and time pickers; each resolves null when the customer cancels. */
export interface DateTimePicker {
  pickDate(options: { initial: Date; first: Date; last: Date }): Promise<Date | null>;
  pickTime(options: { initial: TimeOfDay }): Promise<TimeOfDay | null>;
}

// Until the views register theirs (and in tests that set none), every pick is cancelled.
const none: DateTimePicker = {
  pickDate: async () => null,
  pickTime: async () => null,
};

let current: DateTimePicker = none;

/** The views register their picker dialogs here; tests may set a fake. */
export function setDateTimePicker(next: DateTimePicker | null): void {
  current = next ?? none;
}

export function dateTimePicker(): DateTimePicker {
  return current;
}
