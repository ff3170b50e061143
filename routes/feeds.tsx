import { FeedsScreen } from '@/components/motion';

export default FeedsScreen;
