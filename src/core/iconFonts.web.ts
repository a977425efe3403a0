// In the browser an icon fetches its family's font the first time one of the family is drawn, and draws nothing
// until it has come: the first screen waits for no icon font, and a family never drawn is never fetched.
export const iconFonts = {};
