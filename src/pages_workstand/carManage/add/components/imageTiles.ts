/** The image section's four tiles: position (the upload page's `type`), switch suffix and counted type. */
export const imageTiles = [
  { label: '车辆图片', icon: '/static/car.png', suffix: '_carPicture', code: 'IMG_TYPE_001' },
  { label: '证件资料', icon: '/static/idcard.png', suffix: '_licensePicture', code: 'IMG_TYPE_002' },
  { label: '车辆视频', icon: '/static/video.png', suffix: '_video', code: 'IMG_TYPE_005' },
  { label: '其他图片', icon: '/static/photo.png', suffix: '_otherPicture', code: 'IMG_TYPE_003' },
] as const
