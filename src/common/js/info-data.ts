// Fixed data tables, handed out as deep copies so the tables stay as built.
export const $infoData = {
  get menu(): unknown[] { return [] },
}
