import type { LatestNewsProps } from './homeTypes';

/** "DERNIÈRES ACTUALITÉS" of the home screen. */
export function LatestNews(_props: LatestNewsProps) {
  return null;
}
