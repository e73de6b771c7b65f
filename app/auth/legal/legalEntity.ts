// Who the legal texts name. The details are the maker's to supply before release; until then
// they stand as marked gaps rather than invented ones.
export const LEGAL_ENTITY = 'Marlix';
export const DATA_PROTECTION_CONTACT = '[data-protection contact person, to be supplied by Marlix]';
export const POSTAL_ADDRESS = '[postal address, to be supplied by Marlix]';
export const TELEPHONE = '[telephone number, to be supplied by Marlix]';

/** The line every placeholder text opens with, so nobody takes it for the binding text. */
export const PLACEHOLDER_NOTICE = `This is a placeholder. ${LEGAL_ENTITY} supplies the binding wording of this text before the app is released.`;
