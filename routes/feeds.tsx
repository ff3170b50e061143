import { FeedsScreen } from '@/components/feeds/FeedsScreen';

export default FeedsScreen;
