import type { ReactNode } from 'react';

/** One block of the development gallery: a heading and the pieces drawn in their states. */
export interface GallerySection {
  /** Stable id; end-to-end tests find the block by it. */
  id: string;
  title: string;
  render: () => ReactNode;
}
