/** The freehang settings form: one field per `FreehangSettings` field. */
export const FREEHANG_FORM_NAME = 'FREEHANG_FORM_NAME';
