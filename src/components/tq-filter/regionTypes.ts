/** A region as the counted region lists give it: `name` already carries the count, "name(todo)". */
export interface RegionOption {
  id?: number | string
  name?: string
  level?: number
  parentId?: number | string
  todo?: number
}

/** What a car-list page provides to its filters for their region lists and counts. */
export interface FilterRequestData {
  doType?: string
  vehicleStageType?: string
  [key: string]: unknown
}

export const REQUEST_DATA_KEY = 'requestData'
