// The clip player's picture. A phone's view shows whatever its player object holds, prepared or not.
export { VideoView as ClipVideoView } from 'expo-video';
