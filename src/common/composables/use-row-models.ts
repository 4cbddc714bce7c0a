import { computed, reactive, toRaw, type ComputedRef } from 'vue'

/**
 * One model per row (a card's view of it), kept with the row and built again only when a field
 * it reads changes, so drawing a list again (a page appended, a scroll) hands every card the
 * same model and the cards are left as they are.
 */
export function useRowModels<Row extends object, Model>(build: (row: Row) => Model): (row: Row) => Model {
  const models = new WeakMap<Row, ComputedRef<Model>>()
  return row => {
    const raw = toRaw(row)
    let model = models.get(raw)
    if (!model) {
      // Through the row's reactive view, which sees the changes made in place.
      const live = reactive(raw) as Row
      model = computed(() => build(live))
      models.set(raw, model)
    }
    return model.value
  }
}
