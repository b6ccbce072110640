/** One duration as "mm:ss", or "h:mm:ss" from one hour on (hours not padded); negative: "-: negtive". */
export function durationText(milliseconds: number): string {
  if (milliseconds < 0) return '-: negtive';
  const total = Math.floor(milliseconds / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

/** The panel's time text: elapsed "/" total. */
export function timeText(position: number, duration: number): string {
  return `${durationText(position)}/${durationText(duration)}`;
}
