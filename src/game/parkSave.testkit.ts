// The saved texts of a player past the first field's levels and the tutorial, with coins to build and
// three places: the start press opens the park map. The headless and the browser soaks both start
// their odd seeds from it.
export const PARK_SAVE: Record<string, string> = {
  tarv_luckCount: '3',
  tarv_price: '40000',
  tarv_best: '12',
  tarv_guideCount: '255',
  tarv_doubleProfit: '0',
  tarv_fieldList:
    '[{"type":0,"starttime":0,"lockstate":0,"build":0,"time":5},' +
    '{"type":0,"starttime":0,"lockstate":0,"build":0,"time":5},' +
    '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5}]',
  tarv_startLevel: '0,5',
};
