/** The app's identity as the phone platform knows it. */
export const appDescriptor = {
  name: 'zeruapp',
  displayName: 'Zeru',
} as const;
