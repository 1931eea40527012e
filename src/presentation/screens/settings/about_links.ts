// The maker of the app and its website, shown on the About page the same in both languages.

export const developerName = 'Pellwick Solutions';

/** The maker's website: both the link's text and the address it opens. */
export const developerWebsite = 'https://www.pellwick.example';

/** The version the About page shows, the same as a backup archive's "appVersion". */
export const aboutVersion = '2.0.0';
