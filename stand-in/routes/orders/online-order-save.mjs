// Saving online orders: save and update in both roles, and the duplicate-patient check, over
// the stand-in's store of saved orders (world/orders.mjs), which the order queries read.
import { masterNames, patientRepeated, saveOrder } from '../../world/orders.mjs'
import { ok } from '../../replies.mjs'

const save = ({ update, clinical }) => async (req, body, ctx) =>
  saveOrder(ctx, req.factory ?? '', body, { update, clinical, names: await masterNames(ctx, body) })

export default {
  'POST /factory/api/BusinessOrder/BusinessSaveOnLineOrder': save({ update: false, clinical: false }),
  'POST /factory/api/BusinessOrder/ClinicalSaveOnLineOrder': save({ update: false, clinical: true }),
  'POST /factory/api/BusinessOrder/MobileUpdateOnLineOrder': save({ update: true, clinical: false }),
  'POST /factory/api/BusinessOrder/ClinicalUpdateOnLineOrder': save({ update: true, clinical: true }),
  // "1": the hospital already has an unshipped order of this patient.
  'POST /factory/api/BusinessOrder/QueryIsPatientRepetition': (req, body, ctx) =>
    ok(null, patientRepeated(ctx, req.factory ?? '', body?.hospitalId, body?.patient) ? '1' : '0'),
}
