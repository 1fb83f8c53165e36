/**
 * Vant pieces that a start does not need, each loaded (with its styles) the first time it is shown: the first
 * screen's code and styles stay small.
 */
export const loadActionSheet = () => import('./vantPieces/actionSheet')
export const loadImagePreview = () => import('./vantPieces/imagePreview')
export const loadDialog = () => import('./vantPieces/dialog')
export const loadToast = () => import('./vantPieces/toast')
