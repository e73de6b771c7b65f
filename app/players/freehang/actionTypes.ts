const prefix = '@@freehang/';

export const RESET_FREEHANG_SETINGS = `${prefix}RESET_FREEHANG_SETINGS`;
export const SAVE_FREEHANG_SETINGS = `${prefix}SAVE_FREEHANG_SETINGS`;
export const START_FREEHANG = `${prefix}START_FREEHANG`;
export const CANCEL_FREEHANG = `${prefix}CANCEL_FREEHANG`;
export const END_FREEHANG = `${prefix}END_FREEHANG`;
export const EXPORT_FREEHANG_DATA = `${prefix}EXPORT_FREEHANG_DATA`;
