/** The path of the picture the design page posts, on the page's own origin. */
export const DESIGN_PICTURE_PATH: string
