import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema } from './common-shapes';
import { defineGroup, endpoint } from './record';

// App upgrades, named configuration values and launch pop-ups of the mobile app. Managing upgrades and
// configuration is for the maker's operators: the server must authenticate those calls.

const UPGRADE_STATUSES = ['DRAFT', 'PUBLISHED', 'ARCHIVED'] as const;

/** `PopupFrequency`: how often a pop-up is shown. */
export const POPUP_FREQUENCIES = ['ONCE', 'DAILY', 'WEEKLY', 'MONTHLY', 'CUSTOM'] as const;

/** An upgrade as the service returns it. */
export const mobileUpgradeSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    platform: z.string(),
    affectedVersions: z.array(z.string()).optional(),
    upgradeToVersion: z.string(),
    description: z.string(),
    forceUpgrade: z.boolean(),
    downloadLink: z.string(),
    publishedAt: z.string().nullable(),
    status: z.enum(UPGRADE_STATUSES),
  }),
);

/** The content of an upgrade as a client sends it; the versions it applies to are required here. */
export const mobileUpgradeInputSchema = lazySchema(() =>
  z.looseObject({
    platform: z.string(),
    affectedVersions: z.array(z.string()),
    upgradeToVersion: z.string(),
    description: z.string(),
    forceUpgrade: z.boolean(),
    downloadLink: z.string(),
  }),
);

/** A pop-up; its image address is spelt `imageURL`. */
export const mobilePopupSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    subType: z.string().nullish(),
    title: z.string().nullish(),
    content: z.string().nullish(),
    imageURL: z.string().nullish(),
    clickLink: z.string().nullish(),
    sortOrder: z.number().nullish(),
    frequency: z.enum(POPUP_FREQUENCIES).nullish(),
  }),
);

const dataResult = () => dataResultSchema;
const upgradeInput = () => mobileUpgradeInputSchema;
const idPath = () => z.object({ id: z.string() });
const namePath = () => z.object({ name: z.string() });
const storeFrontQuery = () => z.object({ storeFront: z.string().optional() });

/** Upgrades, configuration values and pop-ups. */
export const mobileRecords = defineGroup({
  getMobileupgradelist: endpoint('get', '/mobile/upgrade/list', {
    response: () => z.looseObject({ upgrades: z.array(mobileUpgradeSchema) }),
  }),
  // The notice meant for the caller: no query, so the server tells the caller apart by other means.
  getMobileupgrade: endpoint('get', '/mobile/upgrade', {
    response: () =>
      z.looseObject({
        upgrade: z
          .looseObject({
            id: z.string(),
            platform: z.string(),
            version: z.string(),
            message: z.string(),
            forceUpgrade: z.boolean(),
            downloadLink: z.string(),
          })
          .optional(),
        error: z.string().optional(),
      }),
  }),
  postMobileupgrade: endpoint('post', '/mobile/upgrade', {
    body: upgradeInput,
    response: () => z.looseObject({ upgradeId: z.string() }),
  }),
  getMobileupgrade_id: endpoint('get', '/mobile/upgrade/:id', {
    path: idPath,
    response: () => z.looseObject({ upgrade: mobileUpgradeSchema }),
  }),
  deleteMobileupgrade_id: endpoint('delete', '/mobile/upgrade/:id', { path: idPath, response: dataResult }),
  putMobileupgrade_id: endpoint('put', '/mobile/upgrade/:id', {
    path: idPath,
    body: upgradeInput,
    response: dataResult,
  }),
  putMobileupgrade_idpublish: endpoint('put', '/mobile/upgrade/:id/publish', {
    path: idPath,
    response: dataResult,
  }),
  getMobileconfigurationall_name: endpoint('get', '/mobile/configuration/all/:name', {
    path: namePath,
    response: dataResult,
  }),
  deleteMobileconfigurationall_name: endpoint('delete', '/mobile/configuration/all/:name', {
    path: namePath,
    response: dataResult,
  }),
  // A structured value travels as text.
  putMobileconfigurationall_name: endpoint('put', '/mobile/configuration/all/:name', {
    path: namePath,
    body: () => z.looseObject({ value: z.string() }),
    response: dataResult,
  }),
  getMobilepopupuserlaunch: endpoint('get', '/mobile/popup/user/launch', {
    query: storeFrontQuery,
    response: () => z.looseObject({ popup: mobilePopupSchema.nullable() }),
  }),
  getMobilepopupslist: endpoint('get', '/mobile/popups/list', {
    query: storeFrontQuery,
    response: () => z.array(mobilePopupSchema),
  }),
  postMobilepopuprecord: endpoint('post', '/mobile/popup/record', {
    body: () => z.looseObject({ popupId: z.string() }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
});
