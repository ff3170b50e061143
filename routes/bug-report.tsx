/*
 * Makes the bug report screen the page at /bug-report.
 */
import { BugReportScreen } from '@/components/bug-report/BugReportScreen';

export default BugReportScreen;
