import type { FileInfo } from '@/components/tool-case/image-watermark-picker/stamp'

/** Clinical service photos: attachment kind, type, realkind and upload category. */
export const CLINICAL_FILE_INFO: FileInfo = { t1: '临床服务', t2: '18', t3: 88, t4: '业务临床服务照片' }
