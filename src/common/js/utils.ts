// General utilities reached as $utils.
export const $utils = {}
