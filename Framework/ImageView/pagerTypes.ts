export interface ImagePagerProps {
  /** The pictures' addresses, in order. */
  urls: readonly string[];
  /** The position shown first. */
  initialIndex: number;
  /** The pager settled on position p. */
  onPageChange: (p: number) => void;
  /** A single tap on a page. */
  onTap: () => void;
}
