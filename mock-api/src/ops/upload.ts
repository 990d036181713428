// The upload channel: multipart, file part "upload", text fields "type" ("0" picture,
// "1" video), "upload" (the device path) and "token".
import { ok, refuse } from '../envelope';
import { isKind } from '../media';
import { defineOps, op } from '../operation';
import { Body, OneOf } from '../schema';

/**
 * 20 * 1024 * 1024 bytes; a file of exactly this size is accepted.
 */
export const MAX_VIDEO_BYTES = 20971520;

export const uploadOps = defineOps([
  op({
    path: '/upload_file/uploadfile',
    multipart: true,
    body: Body({ type: OneOf(['0', '1'] as const, { title: '上传类型' }) }),
    handle({ body, files, media, store, client }) {
      // Matched by field name, so a file sent under another name counts as no file.
      const file = files.find((f) => f.field === 'upload');
      if (!file) refuse('请选择要上传的文件');
      if (file.size === 0) refuse('上传的文件是空的');
      if (body.type === '0' && !isKind(file, 'image')) refuse('只能上传图片文件');
      if (body.type === '1') {
        if (!isKind(file, 'video')) refuse('只能上传视频文件');
        if (file.truncated || file.size > MAX_VIDEO_BYTES) refuse('视频尺寸控制在20M以内');
      }
      // Truncated videos were already refused above with the video wording, so this catches
      // pictures. media.keep follows every check, which means a refused file is never kept.
      if (file.truncated) refuse('文件过大');
      const url = media.keep(file);
      client.uploads.push(url);
      return ok({ url, domain: store.data.media.domain }, '上传成功');
    },
  }),
]);
