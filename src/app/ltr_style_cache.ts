// The left-to-right style cache of the app's MUI styles, one for the page: the first frame and
// the app that takes over from it share it, so the app finds the first frame's rules inserted.
// The right-to-left one comes with the Arabic appearance.
import createCache from '@emotion/cache';

// Without emotion's default plugin, which writes every rule again with vendor prefixes: the app runs
// in current Chromium-based browsers, which need none of them, and the prefixer was a good part of
// the time every styled element's first drawing took (its rules are compiled in that render).
export const ltrStyleCache = createCache({ key: 'mui', stylisPlugins: [] });
