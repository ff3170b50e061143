import { z } from 'zod';

import { anyAnswer } from './common-shapes';
import { defineGroup, endpoint } from './record';

/** A file for a conversation. A `Blob` or `File` in `file` goes out as multipart form data. */
export const chatFileRecords = defineGroup({
  postChatfileUpload: endpoint('post', '/chat/file-upload', {
    body: () => z.looseObject({ file: z.any().nullish(), conversationId: z.string() }),
    response: () => z.looseObject({ id: z.string(), type: z.string().optional() }),
  }),
});

/** Voice cloning for a prompt, and a prompt's documents. */
export const voiceAndDocumentRecords = defineGroup({
  postAudioclone: endpoint('post', '/audio/clone', {
    body: () => z.looseObject({ promptId: z.string(), voiceUrl: z.string(), name: z.string() }),
    response: () => z.looseObject({ minimaxVoiceId: z.string(), elevenLabsVoiceId: z.string() }),
  }),
  getAudioclonedInfo: endpoint('get', '/audio/cloned-info', {
    query: () => z.object({ minimaxVoiceId: z.string() }),
    response: () =>
      z.looseObject({
        id: z.string().optional(),
        name: z.string().optional(),
        minimaxVoiceId: z.string().optional(),
        elevenLabsVoiceId: z.string().optional(),
        originVoiceFileUrl: z.string().optional(),
        createdAt: z.string().optional(),
      }),
  }),
  getDocument: endpoint('get', '/document', {
    query: () => z.object({ promptId: z.string() }),
    response: () =>
      z.looseObject({
        documents: z.array(
          z.looseObject({
            name: z.string(),
            id: z.string(),
            size: z.number().nullable(),
            type: z.string().nullable(),
          }),
        ),
      }),
  }),
  postDocument: endpoint('post', '/document', {
    body: () =>
      z.looseObject({
        userId: z.string(),
        s3Key: z.string(),
        s3Bucket: z.string(),
        fileId: z.string().optional(),
      }),
    response: anyAnswer,
  }),
  postUploadFile: endpoint('post', '/upload-file', {
    body: () =>
      z.looseObject({
        documentId: z.string(),
        promptId: z.string(),
        modelname: z.string(),
        userId: z.string(),
        streaming: z.string().optional(),
      }),
    response: anyAnswer,
  }),
  postDeleteFile: endpoint('post', '/delete-file', {
    body: () => z.looseObject({ documentId: z.string(), promptId: z.string() }),
    response: anyAnswer,
  }),
});
