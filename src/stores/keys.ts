/** Storage keys of the app. */
export const TOKEN_KEY = 'token'
export const VISITOR_KEY = 'visitor'
export const NO_FIRST_KEY = 'noFirst'
export const DICT_KEY = 'dict'
