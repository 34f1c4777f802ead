/** Store key of the terms version the user accepted (a number). */
export const ACCEPTED_TERMS_KEY = 'account.latestAcceptedTermsAndConditions';
