/** The colours the kit shares with the screens built from it. */
export const palette = {
  brandRed: '#9F2228',
  rule: '#afafaf',
  forestGreen: '#228B22',
  // the grey and red of texts: shades of the named colours that keep 4.5:1 on white and on the light greys
  // of the drawer, the lists and the connection panel
  greyText: '#6B6B6B',
  redText: '#CC0000',
};
