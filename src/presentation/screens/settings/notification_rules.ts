// The notification settings' time of day, on the 24-hour clock with two digits each ("09:00").

export function notificationTimeText(hour: number, minute: number): string {
  return `${_twoDigits(hour)}:${_twoDigits(minute)}`;
}

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
