export type DatePickOptions = {
  /** The day the dialog opens on; today (clamped to the range) when absent. */
  value?: Date
  minimumDate?: Date
  maximumDate?: Date
}

export type DatePicker = {
  /** Opens a date-only dialog: the picked day (local midnight), or null when cancelled. */
  open(options?: DatePickOptions): Promise<Date | null>
}
