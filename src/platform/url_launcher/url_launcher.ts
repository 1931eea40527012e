// Opening a web address in an application outside the app (the browser), as a link on the About
// page does. The answer says whether the platform could: a phone without a browser, or a browser
// that blocks the new window, answers false and the page shows the address instead.

/** The platform's way of handing an address to an external application. */
export interface UrlLauncher {
  /**
   * Opens `url` outside the app.
   * @returns whether an application took the address; false when none could.
   */
  openExternal(url: string): Promise<boolean>;
}
