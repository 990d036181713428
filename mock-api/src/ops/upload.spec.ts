/*
 * Sends multipart uploads to a test server and checks the reply, the files left on disk and the
 * request log. The server is shared by the suite, with a mock reset and a new token before each
 * test. Accepted files are checked by type, extension and exact size limit. Refused ones must also
 * leave the upload folder empty, so a file written before its refusal would be noticed.
 */
import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { logOf, token, testServer, upload, type FileSpec, type TestServer } from '../testing';
import { MAX_VIDEO_BYTES } from './upload';

let server: TestServer;
let app: FastifyInstance;
let t: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// The exact file counts below hold only if the reset clears what earlier tests stored. The token
// is fetched after it, so each test logs in against the fresh state.
beforeEach(async () => {
  app.mock.reset();
  t = await token(app);
});

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const picture: FileSpec = { name: '1700000000000.png', type: 'image/png', content: PNG };
/**
 * Reads the folder anew at each call, so it shows what is really on disk at that moment.
 */
const stored = () => readdirSync(app.mock.media.uploadDir);

describe('upload /upload_file/uploadfile', () => {
  it('stores a picture and serves it back at /upload/<name>', async () => {
    const { reply } = await upload(app, { type: '0', upload: '/data/user/0/cache/1700000000000.png', token: t }, [picture]);
    // The stored name is made of hex digits plus the extension, not the name the client sent.
    expect(reply).toMatchObject({ status: true, data: { url: expect.stringMatching(/^upload\/[0-9a-f]+\.png$/), domain: 'http://media.test/' } });
    // The reply's url has no leading slash, so one is added to request it from the server's root.
    const res = await app.inject({ method: 'GET', url: `/${reply.data.url}` });
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.equals(PNG)).toBe(true);
    // Nothing may stay in the temporary folder after a kept upload. If no such folder were set,
    // the && would yield a value that is not an empty list and the check would fail.
    expect(app.mock.media.tmpDir && readdirSync(app.mock.media.tmpDir)).toEqual([]);
  });

  // One sign of the kind is enough: an image mime type with the bare name "blob", or a known
  // extension under a generic or empty mime type. "photo.JPG" also shows that the extension's case
  // does not matter.
  it.each([
    ['a picture by mime type', '0', { name: 'blob', type: 'image/jpeg', content: PNG }],
    ['a picture by extension', '0', { name: 'photo.JPG', type: 'application/octet-stream', content: PNG }],
    ['a video by mime type', '1', { name: 'clip', type: 'video/mp4', content: 'v' }],
    ['a video by extension', '1', { name: 'clip.mp4', type: '', content: 'v' }],
  ] as [string, string, FileSpec][])('accepts %s', async (_what, type, file) => {
    const { reply } = await upload(app, { type, token: t }, [file]);
    expect(reply.status).toBe(true);
  });

  it('accepts a video of exactly 20971520 bytes', async () => {
    // The handler compares with >, so a size equal to the limit still passes; the next test adds
    // one byte to reach the refusal.
    const { reply } = await upload(app, { type: '1', token: t }, [{ name: 'v.mp4', type: 'video/mp4', content: Buffer.alloc(MAX_VIDEO_BYTES) }]);
    expect(reply.status).toBe(true);
    expect(stored()).toHaveLength(1);
  });

  it('refuses a video of one byte more', async () => {
    const { reply } = await upload(app, { type: '1', token: t }, [{ name: 'v.mp4', type: 'video/mp4', content: Buffer.alloc(MAX_VIDEO_BYTES + 1) }]);
    expect(reply).toMatchObject({ status: false, msg: '视频尺寸控制在20M以内' });
    expect(stored()).toEqual([]);
  });

  // Each row fails a different check. "a.exe" shows that an image mime type does not outweigh a
  // foreign extension, and the row without a type is refused by the body schema before the handler
  // looks at the file.
  it.each([
    ['a text file as a picture', { type: '0' }, [{ name: 'a.txt', type: 'text/plain', content: 'hi' }], '只能上传图片文件'],
    ['a video as a picture', { type: '0' }, [{ name: 'a.mp4', type: 'video/mp4', content: 'v' }], '只能上传图片文件'],
    ['a picture type with a program name', { type: '0' }, [{ name: 'a.exe', type: 'image/png', content: PNG }], '只能上传图片文件'],
    ['an unknown file without a name', { type: '0' }, [{ name: 'blob', type: 'application/octet-stream', content: PNG }], '只能上传图片文件'],
    ['a picture as a video', { type: '1' }, [picture], '只能上传视频文件'],
    ['an unknown type', { type: '2' }, [picture], '上传类型不正确'],
    ['no type', {}, [picture], '请填写上传类型'],
    ['an empty file', { type: '0' }, [{ name: 'a.png', type: 'image/png', content: '' }], '上传的文件是空的'],
    ['no file', { type: '0', upload: '/x/a.png' }, [], '请选择要上传的文件'],
    ['a file under another name', { type: '0' }, [{ ...picture, field: 'file' }], '请选择要上传的文件'],
  ] as [string, Record<string, string>, FileSpec[], string][])('refuses %s', async (_what, fields, files, msg) => {
    const { reply } = await upload(app, { ...fields, token: t }, files);
    expect(reply).toMatchObject({ status: false, msg });
    expect(stored()).toEqual([]);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'nope' }],
  ])('refuses %s with 42001 and stores nothing', async (_what, fields) => {
    // Type and picture are valid here, so the token alone causes the refusal.
    const { reply } = await upload(app, { type: '0', ...fields }, [picture]);
    expect(reply).toEqual({ status: false, msg: '请登录后操作', data: null, code: 42001 });
    expect(stored()).toEqual([]);
  });

  it('logs the field names and the file name and size', async () => {
    await upload(app, { type: '0', upload: '/cache/1700000000000.png', token: t }, [picture]);
    const [entry] = logOf(app, '/upload_file/uploadfile');
    expect(entry.rawBody).toBeNull();
    expect(entry.contentType).toMatch(/^multipart\/form-data/);
    // The text field and the file part share the name "upload"; the text must land in body and the
    // file in files, with neither replacing the other.
    expect(entry.body).toEqual({ type: '0', upload: '/cache/1700000000000.png', token: t });
    expect(entry.files).toEqual([{ field: 'upload', filename: '1700000000000.png', mimetype: 'image/png', size: PNG.length }]);
  });
});
