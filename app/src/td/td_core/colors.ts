/** The colours that carry a meaning; every screen takes them from here. */
export const colors = {
  accent: '#0FA98A',
  problem: '#F06A6A',
  secondaryText: '#8A94A6',
  disabled: '#94A3B8',
  hairline: '#2E3846',
  card: '#1C1E22',
  titleBar: '#1B1D21',
  page: '#0D0F12',
  titleText: '#F2F4F7',
} as const;
