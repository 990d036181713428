// The upload channel: multipart, file part "upload", text fields "type" ("0" picture,
// "1" video), "upload" (the device path) and "token".
import { ok, refuse } from '../envelope';
import { oneOfField } from '../fields';
import { isKind } from '../media';
import { defineOps } from '../operation';

export const MAX_VIDEO_BYTES = 20971520;

export const uploadOps = defineOps([
  {
    path: '/upload_file/uploadfile',
    multipart: true,
    handle({ body, files, media, store }) {
      const file = files.find((f) => f.field === 'upload');
      if (!file) refuse('请选择要上传的文件');
      const type = oneOfField(body, 'type', '上传类型', ['0', '1'] as const);
      if (file.size === 0) refuse('上传的文件是空的');
      if (type === '0' && !isKind(file, 'image')) refuse('只能上传图片文件');
      if (type === '1') {
        if (!isKind(file, 'video')) refuse('只能上传视频文件');
        if (file.truncated || file.size > MAX_VIDEO_BYTES) refuse('视频尺寸控制在20M以内');
      }
      if (file.truncated) refuse('文件过大');
      const url = media.keep(file);
      return ok({ url, domain: store.data.media.domain }, '上传成功');
    },
  },
]);
