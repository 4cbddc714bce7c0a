export interface CabinetLightBody {
  lockersCode: string
  /** 1 batch code, 2 box number, 3 order number, 4 patient. */
  searchType: number
  searchCode: string
  /** true: take the order out as well. */
  isLamp: boolean
}

export interface CabinetOrder {
  orderNumber?: string | null
  boxNumber?: string | null
}
