// the mark the Lighthouse bench reads
const FORM_SHOWN_MARK = 'sign-in-form';

/**
 * Marks the page's timeline at the frame that first draws the sign-in form: the page's largest paint is the
 * splash's logo, so the form's own moment is told by this mark.
 */
export function markFormShown(): void {
  if (performance.getEntriesByName(FORM_SHOWN_MARK).length > 0) return;
  requestAnimationFrame(() => performance.mark(FORM_SHOWN_MARK));
}
