// The list's pull at the top asks for older messages; on a device the refresh control is the pull.
export interface HistoryPullHeaderProps {
  offered: boolean;
  onPull: () => void;
}

export function HistoryPullHeader(_props: HistoryPullHeaderProps) {
  return null;
}
