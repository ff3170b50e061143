export { DEFAULT_CHECK_IN_REWARD, showCheckInModal } from './CheckInModal';
