/**
 * Props of the date field, which takes and reports days as text.
 */
export type DateFieldProps = {
  /** "YYYY-MM-DD", or empty. */
  value: string
  onChangeText: (text: string) => void
  minimum?: string
  maximum?: string
  label: string
}
