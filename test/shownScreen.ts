/**
 * The page of the stack on show, and the dialogs on show. Pages under it, one that has just left,
 * the one built ahead for the next tap, and a dialog just closed stay in the document, hidden, for
 * a while, so a query by class or role looks inside these.
 */
export const shownPageSelector = '.page:not([hidden])';
export const shownDialogSelector = '.dialog-barrier:not([hidden])';
