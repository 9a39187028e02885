import { imageOr } from '@/assets/source';

/** The avatar drawn for a comment: its address, or the `moren` asset without one. */
export const commentAvatar = (headImg: string | null | undefined) => imageOr(headImg, 'moren');
