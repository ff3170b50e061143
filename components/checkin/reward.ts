// The gems the sign-in sequence falls back on too: it lives with the gem rules of services/.
export { DEFAULT_CHECK_IN_REWARD } from '@/services/gems';
