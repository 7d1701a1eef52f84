/** The Material Design 2 shades the toasts and a few pay-side cards use by name. */
export const materialColors = {
  red300: '#e57373',
  green400: '#66bb6a',
  teal300: '#4db6ac',
  lime300: '#dce775',
  amber500: '#ffc107',
  grey900: '#212121',
} as const;
