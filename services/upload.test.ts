/*
 * Runs the text and image uploads against mocks of the two API endpoints and of the global fetch,
 * so no request leaves the process. An upload passes its stages in a fixed order: the presigned
 * address, the PUT to storage and, for images alone, the processing call. The failure tests make
 * one stage answer badly and check the error and, in several cases, that the next stage was not
 * reached. The mocks are shared by the tests and put back to a working answer before each one.
 */
import { forklingsApi } from '@/api/app';

import {
  imageExtension,
  S3BucketPREFIX,
  uploadFileToS3,
  uploadImageToS3Async,
  uploadMediaFileToS3,
  UploadHttpError,
} from './upload';

// Jest lifts this call above the imports, so the factory makes its own mock functions, and
// upload.ts gets the same ones when it loads.
jest.mock('@/api/app', () => ({
  forklingsApi: {
    getUserpresignedImageUrl: { request: jest.fn() },
    postCreatorflowsprocessUploads: { request: jest.fn() },
  },
}));

const presign = forklingsApi.getUserpresignedImageUrl.request as jest.Mock;
const processUploads = forklingsApi.postCreatorflowsprocessUploads.request as jest.Mock;
const SIGNED =
  'https://quil-app-uploads-temp.s3.us-west-1.amazonaws.com/KEY?X-Amz-Signature=abc&X-Amz-Expires=300';

let fetchMock: jest.Mock;
beforeEach(() => {
  // mockReset drops the answers left by an earlier test as well as the calls, so a working answer
  // has to be set again here. It names no key, so an image keeps the key it asked for.
  presign.mockReset().mockResolvedValue({ presignedurl: SIGNED });
  processUploads.mockReset().mockResolvedValue([
    {
      sourceName: 'x',
      imageUrl: 'https://quil-app-uploads-temp.s3.us-west-1.amazonaws.com/images/x.jpg',
    },
  ]);
  fetchMock = jest.fn(async () => ({ status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

const jpeg = { type: 'image/jpeg', fileName: 'IMG_0001.jpg', base64: 'AAEC/w==' };

describe('text upload', () => {
  it('asks for a presigned address with the key, text/plain and the temporary bucket, then PUTs', async () => {
    const address = await uploadFileToS3(S3BucketPREFIX.APP_LOG, {
      fileName: '2024-06-15_log_1718444400000.txt',
      fileBody: 'log text',
    });
    expect(presign).toHaveBeenCalledWith({
      queries: {
        key: 'app-user-logs/2024-06-15_log_1718444400000.txt',
        contentType: 'text/plain',
        bucket: 'quil-app-uploads-temp',
      },
    });
    expect(fetchMock).toHaveBeenCalledWith(SIGNED, {
      method: 'PUT',
      body: 'log text',
      headers: { 'Content-Type': 'text/plain' },
    });
    // The address comes from the signed one, cut at the question mark, not from the key that was
    // asked for.
    expect(address).toBe('https://quil-app-uploads-temp.s3.us-west-1.amazonaws.com/KEY');
  });

  it('rejects when storage answers 403 instead of reporting an address', async () => {
    // fetch resolves on an HTTP error status too, so the refusal shows only because put checks for
    // 200 to 299.
    fetchMock.mockResolvedValue({ status: 403 });
    const upload = uploadFileToS3('app-user-logs/', { fileName: 'a.txt', fileBody: '' });
    await expect(upload).rejects.toBeInstanceOf(UploadHttpError);
    await expect(upload).rejects.toMatchObject({ status: 403 });
  });

  it.each([[{ presignedurl: null }], [{}], [null]])(
    'fails with the presigned-address text for the answer %j',
    async (answer) => {
      presign.mockResolvedValue(answer);
      await expect(uploadFileToS3('app-user-logs/', { fileName: 'a.txt', fileBody: '' })).rejects.toThrow(
        'Failed to get presigned URL',
      );
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('passes the request error of a failed presign on', async () => {
    const failure = new Error('[getUserpresignedImageUrl] Unauthorized');
    presign.mockRejectedValue(failure);
    await expect(uploadFileToS3('app-user-logs/', { fileName: 'a.txt', fileBody: '' })).rejects.toBe(failure);
  });
});

describe('image upload', () => {
  it('stores a JPEG under images/ with the time, a UUID and .jpg, and returns the CDN address', async () => {
    const url = await uploadImageToS3Async({ file: jpeg });
    const { key, contentType, bucket } = presign.mock.calls[0][0].queries;
    expect(key).toMatch(
      /^images\/\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(contentType).toBe('image/jpeg');
    expect(bucket).toBe('quil-app-uploads-temp');
    const [putUrl, init] = fetchMock.mock.calls[0];
    expect(putUrl).toBe(SIGNED);
    expect(init.method).toBe('PUT');
    expect(init.headers).toBeUndefined();
    // The byte 255 shows that the body is raw bytes: sent as a string, that character would become
    // two bytes in UTF-8.
    expect(Array.from(init.body as Uint8Array)).toEqual([0, 1, 2, 255]);
    expect(processUploads).toHaveBeenCalledWith([
      { sourceType: 'images', sourceName: key.slice('images/'.length), originalKey: key },
    ]);
    expect(url).toBe('https://images.forklings.app/images/x.jpg');
  });

  it('has the key the server answered processed, when it names one', async () => {
    // The source name is what follows the last "/" of the answered key, so the folder f0f0 stays
    // in originalKey alone.
    presign.mockResolvedValue({ presignedurl: SIGNED, key: 'images/f0f0/1718444400000-id.jpg' });
    await uploadImageToS3Async({ file: jpeg });
    expect(presign.mock.calls[0][0].queries.key).toMatch(/^images\/\d{13}-/);
    expect(processUploads).toHaveBeenCalledWith([
      {
        sourceType: 'images',
        sourceName: '1718444400000-id.jpg',
        originalKey: 'images/f0f0/1718444400000-id.jpg',
      },
    ]);
  });

  it('uses the bucket its caller names', async () => {
    await uploadMediaFileToS3({ file: jpeg, prefixKey: 'images', bucket: 'quil-user-images' });
    expect(presign.mock.calls[0][0].queries.bucket).toBe('quil-user-images');
  });

  // What follows the last dot must be 1 to 8 letters and digits. "extensionlong" has 13, so the
  // type decides: svg+xml is cut at the plus to svg. "x-weird-type" holds hyphens and ends as png.
  // A missing name gives default.png whole, whatever the type.
  it.each([
    ['IMG_0001.jpg', 'image/jpeg', 'jpg'],
    ['photo.HEIC', 'image/heic', 'HEIC'],
    [undefined, 'image/png', 'default.png'],
    ['no-dot', 'image/png', 'png'],
    ['../../etc/passwd', 'image/jpeg', 'jpg'],
    ['shot.p?ng', 'image/webp', 'webp'],
    ['weird.extensionlong', 'image/svg+xml', 'svg'],
    ['bad.$$', 'application/x-weird-type', 'png'],
  ])('the name %s of type %s gets the extension %s', (fileName, type, ext) => {
    expect(imageExtension(fileName, type)).toBe(ext);
  });

  it.each([
    ['not an image type', { type: 'application/pdf', fileName: 'a.pdf', base64: 'AAEC' }],
    ['no content', { type: 'image/png', fileName: 'a.png', base64: null }],
  ])('refuses %s with "Not supported type" after asking for an address', async (_case, file) => {
    await expect(uploadImageToS3Async({ file })).rejects.toThrow('Not supported type');
    expect(presign).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails with "Failed to get presigned URL" without an address', async () => {
    presign.mockResolvedValue({ presignedurl: null });
    await expect(uploadImageToS3Async({ file: jpeg })).rejects.toThrow('Failed to get presigned URL');
  });

  // Each row is a list of arguments, so the first passes an empty array. Only a list whose first
  // entry has an imageUrl counts as an upload.
  it.each([[[]], [[{ sourceName: 'x' }]], [null]])(
    'fails with "Upload failed" when processing answers %j',
    async (answer) => {
      processUploads.mockResolvedValue(answer);
      await expect(uploadImageToS3Async({ file: jpeg })).rejects.toThrow('Upload failed');
    },
  );

  it('rejects and does not process when the PUT is refused', async () => {
    fetchMock.mockResolvedValue({ status: 500 });
    await expect(uploadImageToS3Async({ file: jpeg })).rejects.toMatchObject({ status: 500 });
    expect(processUploads).not.toHaveBeenCalled();
  });
});
