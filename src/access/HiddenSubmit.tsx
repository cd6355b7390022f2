// Kept in the layout (not display:none) so that Enter in any field submits the form everywhere.
export const HiddenSubmit = () => <input type="submit" className="access__hiddenSubmit" tabIndex={-1} aria-hidden="true" value="" />;
