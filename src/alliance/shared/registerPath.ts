// Apart from the link's other helpers: the browser's address table needs the path at the first load,
// and the helpers only on the alliance screens.

/**
 * The query key of the registration link: the name under which the sign-up request sends the
 * recommended code, so the sign-up screen can take it from the link as it is.
 */
export const REG_CODE_KEY = 'regCode';

/** The path of the registration page, on the service's web origin and as the app's deep link. */
export const REGISTER_PATH = 'register/';
