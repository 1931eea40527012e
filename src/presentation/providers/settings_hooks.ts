// The hooks of the settings pages beyond the shared ones: the platform's URL launcher for the
// About page's link.
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher.ts';
import { usePlatform } from './hooks.ts';

/** The platform's launcher of web addresses in the browser, outside the app. */
export function useUrlLauncher(): UrlLauncher {
  return usePlatform().urlLauncher;
}
