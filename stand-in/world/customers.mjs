// Customers, their doctors and the salesmen's sign-ins of a run: the customer handlers write
// them, the lists read them back with their file and doctor counts.

const ROUTES = [
  { title: '华东大区', key: 'r-east', children: [
    { title: '上海线', key: 'r-sh', children: [] },
    { title: '杭州线', key: 'r-hz', children: [] },
  ] },
  { title: '西南大区', key: 'r-west', children: [
    { title: '成都线', key: 'r-cd', children: [] },
  ] },
]

const HABIT_KINDS = [
  { name: '咬合', namevalue: 'k-bite' },
  { name: '颜色', namevalue: 'k-shade' },
]

export function customers(ctx) {
  ctx.state.customers ??= {
    routes: ROUTES,
    habitKinds: HABIT_KINDS,
    customers: [
      { id: 'c-1', name: '成华齿科诊所', type: '正式客户', address: '成都市成华区建设路1号', priceTemplateId: 6001, priceTemplate: '标准价格模板01',
        administrativeDivisions: '四川省/成都市/成华区', businessviewassociatedId: 'r-cd', descriptionSalesRoute: '成都线', staffName: '陈晓',
        licenseKey: 'PDY-001', socialcreditcode: '91510100MA0001', alidityStart: '2025-01-01 00:00:00', alidity: '2030-01-01 00:00:00' },
    ],
    doctors: [],
    signIns: [],
    nextId: 900,
  }
  return ctx.state.customers
}

export function newId(ctx) {
  return `n-${++customers(ctx).nextId}`
}

/** The title path of a route key ("" for none), as the list shows it. */
export function routeTitle(ctx, key) {
  const walk = (nodes) => {
    for (const n of nodes) {
      if (n.key === key) return n.title
      const inner = walk(n.children ?? [])
      if (inner) return inner
    }
    return ''
  }
  return walk(customers(ctx).routes)
}

/** Route keys at and below a node. */
export function keysUnder(ctx, key) {
  const out = []
  const walk = (nodes, inside) => {
    for (const n of nodes) {
      const hit = inside || n.key === key
      if (hit) out.push(n.key)
      walk(n.children ?? [], hit)
    }
  }
  walk(customers(ctx).routes, false)
  return out
}
