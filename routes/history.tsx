import { HistoryScreen } from '@/components/motion';

export default HistoryScreen;
