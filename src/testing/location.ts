// A positioning for tests: answers the queued positions or failures, then the last one again.
import { useLocation, type Position } from '../platform/location'

let answers: (Position | Error)[] = []
export const locationCalls = { count: 0 }

export const locationFake = {
  /** Queues answers after the ones already queued. */
  answer(...next: (Position | Error)[]): void {
    answers.push(...next)
  },
  /** Answers only these from now on. */
  answerOnly(...next: (Position | Error)[]): void {
    answers = [...next]
  },
}

export function installFakeLocation(): void {
  answers = []
  locationCalls.count = 0
  useLocation({
    async current() {
      locationCalls.count++
      const next = answers.length > 1 ? answers.shift()! : answers[0]
      if (!next) throw new Error('定位失败')
      if (next instanceof Error) throw next
      return next
    },
  })
}
