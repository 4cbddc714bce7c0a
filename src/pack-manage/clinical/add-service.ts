// The clinical service form: the record, the technicians and their projects, the materials and
// abutment popups, the save; and the texts the popups append.
import { reactive, ref } from 'vue'
import { baseServiceProjectSelect, clinicalEmployOpt, queryAbutmentSys, type ClinicalEmployOpt } from '@/common/api'
import { takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, textOf } from '@/common/js/read'
import { errorMessage, readUser, runBusy, sameId } from '@/common/session'
import { navigateTo } from '@/platform/navigator'
import { takeHospitalAndDoctor } from '@/domain/customer/take-hospital-doctor'

export interface Counted {
  name: string
  value: number
}

export const COMMON_MATERIALS = ['直角种植基台', '角度种植基台', '临时种植基台', '复合取模杆', '复合替代体', '复合保护帽'] as const

/**
 * Builds new objects on each call, so counts raised in one opening of the popup cannot carry over
 * into the next.
 */
export const freshCounts = (): Counted[] => COMMON_MATERIALS.map(name => ({ name, value: 0 }))

/** What "确定添加" appends: "名称*数量，" for each counted material, in list order. */
export function countedText(counts: readonly Counted[]): string {
  // The comma after the last entry is kept so that a later append joins on directly. Counts held
  // as text work too, while one that is not a number fails the comparison and is left out.
  return counts.filter(c => Number(c.value) > 0).map(c => `${c.name}*${Number(c.value)}，`).join('')
}

export interface Jaws {
  upper: boolean
  lower: boolean
  full: boolean
}

/** What "确定" of the abutment popup appends to the remark. */
export function abutmentText(jaws: Jaws, system: string): string {
  // The jaws come in this fixed order whatever order they were ticked in. With upper set and
  // system ABC the result is 基台信息：上半口，ABC。
  return `基台信息：${jaws.upper ? '上半口，' : ''}${jaws.lower ? '下半口，' : ''}${jaws.full ? '全口，' : ''}${system}。`
}

/** System names of the reply, without repeats, in first-seen order. */
export function systemNames(rows: unknown): string[] {
  if (!Array.isArray(rows)) return []
  const names: string[] = []
  for (const r of rows) {
    const name = isRecord(r) ? r.name : undefined
    // The comparison is exact, so names that differ only in case both stay; rows without a
    // non-empty text name are passed over.
    if (typeof name === 'string' && name && !names.includes(name)) names.push(name)
  }
  return names
}

type Id = string | number
/**
 * The request's fields plus the names the screen displays; save leaves those names out of the
 * body.
 */
type ServiceForm = ClinicalEmployOpt & { technicianObj: { id: Id; name: string }[]; hospitalName: string; doctorName: string }

/** `validate` checks the form's fields and rejects when one fails. */
/** The common materials popup: counts of each, added to the materials as text. */
export function useMaterialsPopup(form: ServiceForm) {
  const materialsOpen = ref(false)
  const counts = ref<Counted[]>(freshCounts())
  function openMaterials(): void {
    // Adding does not reset the counts, so opening must, or amounts already written to the
    // materials would be added again.
    counts.value = freshCounts()
    materialsOpen.value = true
  }
  function addMaterials(): void {
    // Appends to what the user has typed or added before; with nothing counted the added text is
    // empty and the field stays as it was.
    form.materials += countedText(counts.value)
    materialsOpen.value = false
  }
  return { materialsOpen, counts, openMaterials, addMaterials }
}

/** The implant systems popup: one system found or typed, with the jaws, added to the remark. */
export function useSystemsPopup(form: ServiceForm) {
  const systems = ref<string[]>([])
  const systemsOpen = ref(false)
  const systemText = ref('')
  // An index into the full `systems` list, not into the filtered one; -1 means that nothing is
  // marked.
  const marked = ref(-1)
  const jaws = reactive<Jaws>({ upper: false, lower: false, full: false })
  // An empty text matches every name, so the whole list shows until something is typed. Upper and
  // lower case count as different.
  const shownSystems = () => systems.value.filter(n => n.includes(systemText.value))

  /** The systems of the user's hospital (all when he has none). */
  function load(hospitalId: Id | null | undefined): void {
    // For a user without a hospital the key is left out altogether instead of being sent as null.
    queryAbutmentSys({ ...(hospitalId !== undefined && hospitalId !== null ? { hospitalId } : {}), isAll: true })
      .then(r => { systems.value = systemNames(r.data) })
      .catch(e => $toast(errorMessage(e)))
  }
  function openSystems(): void {
    if (!systems.value.length) {
      $toast('系统为空，请先绑定系统')
      return
    }
    marked.value = -1
    systemText.value = ''
    systemsOpen.value = true
  }
  function typeSystem(v: string): void {
    systemText.value = v.trim()
    // Edited text may no longer be the marked name, so the mark goes with every edit.
    marked.value = -1
  }
  function markSystem(name: string): void {
    // Must come before the index is set, because typeSystem puts the mark back to -1.
    typeSystem(name)
    marked.value = systems.value.indexOf(name)
  }
  function addSystem(): void {
    // Takes the text as it stands, whether it was picked or typed, so a system that is not in the
    // list can be added too.
    form.remark += abutmentText(jaws, systemText.value)
    systemsOpen.value = false
  }
  return { systems, systemsOpen, systemText, marked, jaws, shownSystems, load, openSystems, typeSystem, markSystem, addSystem }
}

/**
 * Holds the record and everything that changes it: load fills it from the user and a handed-in
 * order, show merges what a picker screen left, and save sends it. `validate` must reject when a
 * field fails, since save reads a rejection as the signal to stop.
 */
export function useAddService(validate: () => Promise<unknown>) {
  // Both popups append to this same object, so change its fields and never swap the object itself,
  // or their text would land in a record that is no longer saved.
  const form = reactive<ServiceForm>({
    id: null, opt: 0, technicianId: [], technicianObj: [], projectIds: [], hospitalId: '', hospitalName: '',
    doctorId: '', doctorName: '', patient: '', remark: '', materials: '', time: '',
  })
  const itemArray = ref<Record<string, unknown>[]>([])
  const busy = ref(false)

  async function loadProjects(): Promise<void> {
    // Projects depend on the technicians, so without one the options are emptied and no request is
    // made.
    if (!form.technicianId.length) {
      itemArray.value = []
      return
    }
    try {
      const reply = await baseServiceProjectSelect({ idList: [...form.technicianId] })
      itemArray.value = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    } catch (e) {
      // After a failure the options loaded earlier stay in place.
      $toast(errorMessage(e))
    }
  }
  function onProjects(_: unknown, values: unknown[]): void {
    form.projectIds = values
  }

  function openDoctor(): void {
    if (!textOf(form.hospitalId)) {
      $toast('请先选择医院')
      return
    }
    navigateTo('pack-public/doctor-list', { hospitalId: textOf(form.hospitalId), addDoctorBtn: 'false', onlyDoctor: 'false' })
  }
  function addTechnician(): void {
    if (!textOf(form.hospitalId)) {
      $toast('请先选择医院')
      return
    }
    navigateTo('pack-manage/clinical/service-mechanic')
  }
  async function removeTechnician(index: number): Promise<void> {
    const answer = await $confirm({ content: '您确定要删除操作！', confirmText: '确定', cancelText: '取消' })
    if (!answer.confirm) return
    // technicianObj and technicianId run in parallel: one index means the same technician in both,
    // so they have to be cut together. The options are then reloaded for those who remain.
    form.technicianObj.splice(index, 1)
    form.technicianId.splice(index, 1)
    await loadProjects()
  }

  const materials = useMaterialsPopup(form)
  const implants = useSystemsPopup(form)

  // The validators read the record instead of the text in the field, so a hospital or doctor
  // counts as chosen only when its id is set, not when a name is displayed.
  const rules = {
    hospital: [{ validator: () => Boolean(textOf(form.hospitalId)), message: '请选择医院名称' }],
    doctor: [{ validator: () => Boolean(textOf(form.doctorId)), message: '请选择医生姓名' }],
    patient: [{ validator: () => Boolean(form.patient.trim()), message: '患者姓名不能为空' }],
    time: [{ validator: () => Boolean(form.time), message: '预约时间不能为空' }],
  }

  async function save(): Promise<void> {
    if (busy.value) return
    try {
      await validate()
    } catch {
      return
    }
    // The projects have no rule of their own above, so they are checked here, once the fields have
    // passed.
    if (!form.projectIds.length) {
      $toast('服务项目不能为空')
      return
    }
    await runBusy(busy, async ({ leave }) => {
      // The arrays are copied for the request, and the patient's name is trimmed only here,
      // leaving the field as the user typed it.
      const reply = await clinicalEmployOpt({
        id: form.id, opt: form.opt, technicianId: [...form.technicianId], projectIds: [...form.projectIds],
        hospitalId: form.hospitalId, doctorId: form.doctorId, patient: form.patient.trim(), remark: form.remark,
        materials: form.materials, time: form.time,
      })
      leave(reply.message)
    })
  }

  /** The user's own hospital, its implant systems, and the order handed in for a change. */
  async function load(): Promise<void> {
    const user = readUser()
    if (user) {
      form.hospitalId = user.hospitalId ?? ''
      form.hospitalName = textOf(user.hospitalName)
    }
    const hospitalId = user?.hospitalId
    // Not awaited, so the rest of the form is filled without waiting for the systems.
    implants.load(hospitalId)
    const order = takeHandBack('useClinicServices')
    // Without an id the record stays a new one with opt 0 and keeps the user's own hospital.
    if (order && textOf(order.id)) {
      form.opt = 1
      form.id = order.id
      if (Array.isArray(order.technicianId) && order.technicianId.length) {
        form.technicianObj = Array.isArray(order.technicianObj) ? order.technicianObj.filter(isRecord).map(t => ({ id: t.id, name: textOf(t.name) })) : []
        form.technicianId = [...order.technicianId]
        await loadProjects()
        // the options are in place before the stored choice, or replacing them would clear it
        await Promise.resolve()
        // Stored projects are restored only alongside technicians, because without them there are
        // no options to choose from.
        form.projectIds = Array.isArray(order.projectIds) ? [...order.projectIds] : []
      }
      // Replaces the user's own hospital set above, so this has to run after it.
      form.hospitalId = order.hospitalId ?? ''
      form.hospitalName = textOf(order.hospitalName)
      form.doctorId = order.doctorId ?? ''
      form.doctorName = textOf(order.doctorName)
      form.patient = textOf(order.patient)
      form.materials = textOf(order.materials)
      form.remark = textOf(order.remark)
      form.time = textOf(order.aboutTime)
    }
  }

  /** A customer, doctor or technician picked on the screen above. */
  function show(): void {
    takeHospitalAndDoctor(form)
    const technician = takeHandBack('useTechnician')
    // A technician already in the list is ignored, which also spares a reload of the options.
    if (technician && textOf(technician.id) && !form.technicianId.some(id => sameId(id, technician.id))) {
      form.technicianObj.push({ id: technician.id, name: textOf(technician.name) })
      form.technicianId.push(technician.id)
      // Can run on unawaited because loadProjects catches its own failures and shows them as a
      // toast.
      void loadProjects()
    }
  }

  return {
    form, itemArray, busy, materials, implants, rules,
    onProjects, openDoctor, addTechnician, removeTechnician, save, load, show,
  }
}
