/*
 * Renders the bug report form and runs its submission. The text, the contact details and the
 * screenshot list live in this component's state; the upload grid holds no list of its own and
 * reports changes through three callbacks that match entries by id. canSubmitReport turns that
 * state into one flag, which disables and dims the button and also guards the handler. On submit
 * the log file goes up first because its result is part of the survey payload; then come the
 * analytics event, the toast and goBack. A failure leaves the form filled in for another try.
 */
import { useCallback, useState } from 'react';
import { TextInput, View } from 'react-native';

import { showToast } from '@/components/global';
import { KeyboardAwareScrollView } from '@/components/motion';
import { Button } from '@/components/ui/Button';
import { cn } from '@/components/ui/cn';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { Text } from '@/components/ui/Text';
import { useGoBack } from '@/hooks/useGoBack';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent, submitSurvey } from '@/services/analytics';
import { appVersionWithBuild } from '@/services/app-build';
import { authClient } from '@/services/auth';
import { platformOS } from '@/services/device';
import { bugSurvey } from '@/services/env';
import { logger } from '@/services/logger';

import { bugReportEventParams, canSubmitReport, joinImageUrls, surveyPayload } from './bug-report';
import { UploadImageView, type UploadImage } from './UploadImageView';

/**
 * Passed to the grid as `maxCount`. Running uploads count too, so the add tile disappears at five
 * entries, finished or not.
 */
const MAX_SCREENSHOTS = 5;
const FIELD_CLASS = 'rounded-xl bg-white/[0.06] p-3 text-sm text-white';

/** Describe a problem, add screenshots and contact details, and send it all with today's log. */
export function BugReportScreen() {
  const t = useTranslate();
  const goBack = useGoBack();
  // Undefined without session data; the payload is then built without the user's fields, so the
  // form does not require a signed-in user.
  const user = authClient.useSession().data?.user;
  const [bugContent, setBugContent] = useState('');
  const [contactInfo, setContactInfo] = useState('');
  // Holds running and finished uploads together, in the order in which their uploads began.
  const [uploadImages, setUploadImages] = useState<UploadImage[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Recomputed on each render. With the text "Crash" and one tile still loading it is false, and
  // it turns true once that entry is replaced by its finished version or removed.
  const canSubmit = canSubmitReport(bugContent, uploadImages, submitting);

  // The updater form matters in these three callbacks: an upload ends long after the render that
  // started it, and a list captured back then would drop entries added since.
  const onUploading = useCallback((image: UploadImage) => setUploadImages((list) => [...list, image]), []);
  // Replaces the entry in place, so the order of the joined addresses stays the order of the
  // tiles. An id that is no longer in the list changes nothing.
  const onUploaded = useCallback(
    (image: UploadImage) =>
      setUploadImages((list) => list.map((entry) => (entry.id === image.id ? image : entry))),
    [],
  );
  // Serves both the delete button and a failed pick. A pick can fail before its entry was added;
  // the filter then finds no match and the entries stay as they were.
  const onDelete = useCallback(
    (id: string) => setUploadImages((list) => list.filter((entry) => entry.id !== id)),
    [],
  );

  const handleSubmit = async () => {
    if (!canSubmit) return;
    setSubmitting(true);
    try {
      // The check above guarantees that no entry is still loading. A loading entry has an empty
      // `url` and would leave a gap in the joined text, such as "a,,c" for three images.
      const bugImage = joinImageUrls(uploadImages);
      const device = { platform: platformOS, appVersion: appVersionWithBuild() };
      // No report leaves without its log file.
      const logFile = await logger.upload();
      // Awaited so that a rejection jumps to the catch block: the event and the thank-you toast
      // below are reached only when the survey call has succeeded.
      await submitSurvey(
        bugSurvey.workspaceId,
        bugSurvey.surveyId,
        surveyPayload({ bugContent, contactInfo, bugImage, logFile, user, device }),
      );
      recordEvent(AnalyticsEvent.BUG_REPORT, bugReportEventParams(user, device));
      showToast({ message: t('Thanks for your Bug report') });
      setSubmitting(false);
      goBack();
    } catch (error) {
      // A failed log upload ends up here as well as a failed survey. The text and screenshots are
      // not cleared, so a second attempt reuses the addresses already uploaded.
      console.error('Submit bug report error:', error);
      showToast({ message: t('Submit bug report failed, please try again') });
      setSubmitting(false);
    }
  };

  return (
    <PageWrapper title={t('Help & Feedback')} variant="center" scrollable={false} testID="bug-report-screen">
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 18, paddingBottom: 24, gap: 18 }}
        testID="bug-report-form"
      >
        <View className="gap-2">
          <Text className="text-sm font-medium text-white">
            {t('Describe the bug')}
            <Text className="text-[#ed413e]">*</Text>
          </Text>
          <TextInput
            value={bugContent}
            onChangeText={setBugContent}
            multiline
            textAlignVertical="top"
            placeholder={t('Any bugs you encounter can be reported here.')}
            placeholderTextColor="rgba(255,255,255,0.3)"
            className={FIELD_CLASS}
            style={{ minHeight: 124 }}
            testID="bug-report-content"
          />
        </View>
        <View className="gap-2">
          <Text className="text-sm font-medium text-white">{t('Add Screenshot')}</Text>
          <View className="rounded-xl bg-white/[0.06] px-[9px] py-3" style={{ minHeight: 170 }}>
            <UploadImageView
              uploadImages={uploadImages}
              maxCount={MAX_SCREENSHOTS}
              onUploading={onUploading}
              onUploaded={onUploaded}
              onDelete={onDelete}
            />
          </View>
        </View>
        <View className="gap-2">
          <Text className="text-sm font-medium text-white">{t('(Optional)Contact information')}</Text>
          <TextInput
            value={contactInfo}
            onChangeText={setContactInfo}
            multiline
            textAlignVertical="top"
            placeholder={t("Leave your email or discord ID. We will notify you when it's fixed.")}
            placeholderTextColor="rgba(255,255,255,0.3)"
            className={FIELD_CLASS}
            style={{ minHeight: 60 }}
            testID="bug-report-contact"
          />
        </View>
      </KeyboardAwareScrollView>
      <View className="flex-row gap-3 px-[18px] py-3">
        <Button onPress={goBack} className="h-12 flex-1 rounded-full bg-white/10" testID="bug-report-cancel">
          <Text className="text-[15px] font-semibold text-white">{t('Cancel')}</Text>
        </Button>
        <Button
          onPress={handleSubmit}
          disabled={!canSubmit}
          className="h-12 flex-1 rounded-full bg-[#1DD95E]"
          testID="bug-report-submit"
        >
          <Text className={cn('text-[15px] font-semibold text-black', !canSubmit && 'opacity-40')}>
            {t('Submit')}
          </Text>
        </Button>
      </View>
    </PageWrapper>
  );
}
