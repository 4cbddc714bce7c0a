// A dialler for tests: records every number handed to it.
import { usePhone } from '../platform/phone'

export const dialledNumbers: string[] = []

export function installFakePhone(): void {
  dialledNumbers.length = 0
  usePhone({ dial: number => { dialledNumbers.push(number) } })
}
