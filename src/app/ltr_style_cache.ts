// The left-to-right style cache of the app's MUI styles, one for the page: the first frame and
// the app that takes over from it share it, so the app finds the first frame's rules inserted.
// The right-to-left one comes with the Arabic appearance.
import createCache from '@emotion/cache';

export const ltrStyleCache = createCache({ key: 'mui' });
