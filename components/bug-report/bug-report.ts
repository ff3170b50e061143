import type { UploadImage } from './UploadImageView';

/** The fields of the signed-in user that a report carries. */
export type ReportUser = { id?: string | null; email?: string | null; createdAt?: Date | string | null };

export type ReportDevice = { platform: 'android' | 'ios'; appVersion: string };

/** Submit is possible with a description that is not only blanks, no upload running and no submission. */
export function canSubmitReport(
  bugContent: string,
  uploadImages: UploadImage[],
  submitting: boolean,
): boolean {
  return bugContent.trim() !== '' && !uploadImages.some((image) => image.loading) && !submitting;
}

/** The screenshots' addresses in list order, joined by ","; "" without any. */
export function joinImageUrls(uploadImages: UploadImage[]): string {
  return uploadImages.map((image) => image.url).join(',');
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The survey payload: a member whose value is missing (no user, no e-mail) is left out. */
export function surveyPayload(input: {
  bugContent: string;
  contactInfo: string;
  bugImage: string;
  logFile: string;
  user: ReportUser | null | undefined;
  device: ReportDevice;
}): Record<string, unknown> {
  const { user, device } = input;
  const payload: Record<string, unknown> = {
    bugContent: input.bugContent,
    bugImage: input.bugImage,
    contactInfo: input.contactInfo,
    logFile: input.logFile,
  };
  if (present(user?.email)) payload.userEmail = user.email;
  if (user?.createdAt != null) payload.userCreatedAt = user.createdAt;
  payload.platform = device.platform;
  payload.appVersion = device.appVersion;
  if (present(user?.id)) payload.userId = user.id;
  return payload;
}

/**
 * The "bug_report" event's parameters. The e-mail address and the contact text stay out: analytics and
 * the flag service get no way to reach the viewer (the survey payload carries both).
 */
export function bugReportEventParams(
  user: ReportUser | null | undefined,
  device: ReportDevice,
): Record<string, string | undefined> {
  return {
    platform: device.platform,
    appVersion: device.appVersion,
    userId: user?.id ?? undefined,
  };
}
