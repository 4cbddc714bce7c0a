// Clinical service orders of a run, the factory's technicians and their projects, and a booking
// grid: the order form stores orders, the list reads and filters them, the state buttons move them.

const WORDS = { 0: '已提交', 1: '已审核', 2: '服务中', 5: '服务完成', 12: '确认完结', 13: '取消预约' }

function technicians() {
  const rows = []
  for (let n = 1; n <= 32; n++) {
    rows.push({
      id: 700 + n,
      staffName: n === 1 ? '周技师' : `技师${String(n).padStart(2, '0')}`,
      projectName: n % 2 ? '取模，戴牙' : '取模',
      level: n % 6 === 0 ? undefined : n % 6,
      introduction: n === 2
        ? '<p>擅长种植修复</p><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>'
        : `<p>从业 ${n} 年</p>`,
    })
  }
  return rows
}

export function clinical(ctx) {
  ctx.state.clinical ??= {
    technicians: technicians(),
    projects: [{ title: '取模', value: 'pj-1' }, { title: '戴牙', value: 'pj-2' }, { title: '种植指导', value: 'pj-3' }],
    orders: [],
    nextId: 8800,
  }
  return ctx.state.clinical
}

export const stateWord = code => WORDS[code] ?? ''

/** Projects a technician offers: odd ids everything, even ids the first. */
export function projectsOf(ctx, ids) {
  const w = clinical(ctx)
  const offered = new Set()
  for (const id of ids) {
    const odd = Number(id) % 2 === 1
    for (const p of odd ? w.projects : w.projects.slice(0, 1)) offered.add(p.value)
  }
  return w.projects.filter(p => offered.has(p.value))
}

/** A booking grid: two technicians, every state, and a missing cell. */
export const GRID = {
  columns: [{ dataIndex: 't701', title: '周技师' }, { dataIndex: 't702', title: '技师02' }],
  data: [
    { id: 'g1', date: '2027-01-02', hour: 9, t701: { state: 0, hospitalName: '安贞口腔门诊部' }, t702: { state: 1, hospitalName: '爱牙口腔诊所' } },
    { id: 'g2', date: '2027-01-02', hour: 10, t701: { state: 2, hospitalName: '安华口腔医院' } },
    { id: 'g3', date: '2027-01-02', hour: 11, t701: { state: 5, hospitalName: '北辰口腔医院' }, t702: { state: 12, hospitalName: '博爱口腔门诊部' } },
    { id: 'g4', date: '2027-01-03', hour: 14, t702: { state: 13, hospitalName: '佰康齿科' } },
  ],
}
