// The local date-time forms of the archive: the file name's stamp and the document's
// "exportedAt". JavaScript clocks stop at milliseconds, so the microseconds that the form adds
// only when they are not zero never appear.

function _pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 extended local date-time without zone: 2025-03-14T09:26:53.125. */
export function localIsoDateTime(moment: Date): string {
  const date = `${_pad(moment.getFullYear(), 4)}-${_pad(moment.getMonth() + 1)}-${_pad(moment.getDate())}`;
  const time = `${_pad(moment.getHours())}:${_pad(moment.getMinutes())}:${_pad(moment.getSeconds())}`;
  return `${date}T${time}.${_pad(moment.getMilliseconds(), 3)}`;
}

/** The archive's file name: "quelvar-backup-2025-03-14T09-26-53.125.quelvar.zip". */
export function backupFileName(moment: Date): string {
  return `quelvar-backup-${localIsoDateTime(moment).replaceAll(':', '-')}.quelvar.zip`;
}
