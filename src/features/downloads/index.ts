export { decodeAttachment, sizeInKb, type Attachment } from './attachment';
export { handleAttachmentTap, type AttachmentRule } from './attachmentTap';
export { AttachmentList, AttachmentRow } from './AttachmentRow';
export { DownloadIcon } from './DownloadIcon';
export { DOWNLOAD_CHANNEL, DOWNLOAD_NOTIFICATION_ID, downloadFile, NOTICE_DOWNLOAD, PARENT_DOWNLOAD, type DownloadVariant } from './downloadFile';
export { reduceFileName } from './fileName';
