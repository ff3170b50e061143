import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { Text } from '@/components/ui/Text';

import { openLegalPage } from './legal';

type Props = { url: string; className?: string; testID?: string; children: ReactNode };

/**
 * A link to a legal page, opened outside the app. In the browser it is a real link (reachable with
 * Tab, opened in a new tab); on a phone the system's handler for web addresses opens it.
 */
export function LegalLink({ url, className, testID, children }: Props) {
  const web =
    Platform.OS === 'web'
      ? ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object)
      : { onPress: () => openLegalPage(url) };
  return (
    <Text role="link" accessibilityRole="link" className={className} testID={testID} {...web}>
      {children}
    </Text>
  );
}
