/** One file of a vehicle: a photo, a document scan, a video or an attachment. */
export interface VehicleFileRecord {
  /** "success" for every file the app records. */
  status?: string
  /** `IMG_TYPE` item id. */
  imgType?: string | number
  /** The slot name ("左前45度", "行驶证", "其他图片"); for an attachment the file's own name. */
  imgName?: string
  /** "IMG_TYPE_001" photo, "IMG_TYPE_002" document, "IMG_TYPE_003" other, "IMG_TYPE_005" video, "VEHICLE". */
  typeCode?: string
  /** The slot key ("CAR_FRONT_45", "LICENSE", "OTHER_IMAGES", "ATTACHMENTS"). */
  valueKey?: string
  fileUrl?: string
  url?: string
  thumbUrl?: string
  remarks?: string
  annexName?: string
  fileName?: string
  name?: string
  /** Bytes, attachments only. */
  fileSize?: number
  /** The upload reply's `data`, attachments only. */
  response?: unknown
  /** "DELETE" on an attachment removed during an edit. */
  operateType?: string
  [field: string]: unknown
}
