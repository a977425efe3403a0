/** The colours the kit shares with the screens built from it. */
export const palette = {
  brandRed: '#9F2228',
  rule: '#afafaf',
  forestGreen: '#228B22',
};
