// A form's hospital and doctor from the pickers' hand-backs: a new hospital clears the doctor, who
// belonged to the one before. A record without an id is passed over.
import { takeHandBack } from '@/common/hand-back'
import { textOf } from '@/common/js/read'

type Id = string | number

export interface HospitalDoctorFields {
  hospitalId: Id
  hospitalName: string
  doctorId: Id
  doctorName: string
}

export function takeHospitalAndDoctor(form: HospitalDoctorFields): void {
  const hospital = takeHandBack('useHospital')
  if (hospital && textOf(hospital.id)) {
    form.hospitalId = hospital.id
    form.hospitalName = textOf(hospital.name)
    form.doctorId = ''
    form.doctorName = ''
  }
  const doctor = takeHandBack('useDoctor')
  if (doctor && textOf(doctor.id)) {
    form.doctorId = doctor.id
    form.doctorName = textOf(doctor.name)
  }
}
