/** The colours the kit shares with the screens built from it. */
export const palette = {
  brandRed: '#9F2228',
  rule: '#afafaf',
  forestGreen: '#228B22',
  // the grey and red of texts: the darkest shades of the named colours that keep 4.5:1 on white and on the
  // drawer's light grey
  greyText: '#707070',
  redText: '#CC0000',
};
