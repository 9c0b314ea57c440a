// While the loading overlay is up, keys cannot reach the page under it. A device's page takes no
// key presses that the overlay's touch layer lets through, so there is nothing to hold here.
export function holdKeys(): () => void {
  return () => undefined;
}
