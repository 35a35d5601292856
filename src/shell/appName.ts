/** The name under which the root component is registered; Android's activity asks for it. */
export const APP_NAME = 'ziruvaziduvar';
