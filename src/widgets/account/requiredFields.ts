/** The account forms' rule: every field is required, and any text, spaces included, fills it. */
export const allFilled = (fields: object): boolean => Object.values(fields).every((value) => value !== '');
