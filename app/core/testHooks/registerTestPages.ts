import { ThemeGallery } from '@/ui/testing/ThemeGallery';
import { registerViewTestPages } from '@/ui/testing/registerViewTestPages';
import { ImagesTestPage } from '@/ui/images/ImagesTestPage';
import { FormFieldsTestPage } from '@/ui/fields/testing/FormFieldsTestPage';
import { registerPlayerTestPages } from '@/players/testing/registerPlayerTestPages';
import { RemoteGraphTestPage } from '@/core/graphs/testing/RemoteGraphTestPage';
import { ConnectPanelTestPage } from '@/forcepad/components/testing/ConnectPanelTestPage';
import { MediaUploadTestPage } from '@/media/testing/MediaUploadTestPage';
import { CameraRollTestPage } from '@/media/testing/CameraRollTestPage';
import { EquipmentInfoTestPage } from '@/workouts/testing/EquipmentInfoTestPage';
import { CameraTestPage } from '@/media/testing/CameraTestPage';
import { registerLeaderboardTestPages } from '@/leaderboards/testing/registerLeaderboardTestPages';
import { PlacesPickerTestPage } from '@/onboarding/testing/PlacesPickerTestPage';
import { SetEditorTestPage } from '@/workouts/testing/SetEditorTestPage';
import { WorkoutMediaFieldTestPage } from '@/workouts/testing/WorkoutMediaFieldTestPage';
import { MediaTilesTestPage } from '@/media/testing/MediaTilesTestPage';
import { CommentsTestPage } from '@/social/comments/testing/CommentsTestPage';
import { PulldownBenchPage } from '@/benchmarks/pulldown/testing/PulldownBenchPage';
import { registerTestPage } from './testPages';

// Every feature's test pages, loaded once when the test hooks are installed.
export function registerTestPages(): void {
  registerTestPage('theme', ThemeGallery);
  registerTestPage('form-fields', FormFieldsTestPage);
  registerTestPage('images', ImagesTestPage);
  registerViewTestPages();
  registerPlayerTestPages();
  registerTestPage('remote-graphs', RemoteGraphTestPage);
  registerTestPage('connect-panel', ConnectPanelTestPage);
  registerTestPage('media-upload', MediaUploadTestPage);
  registerTestPage('camera-roll', CameraRollTestPage);
  registerTestPage('equipment-info', EquipmentInfoTestPage);
  registerTestPage('camera', CameraTestPage);
  registerLeaderboardTestPages();
  registerTestPage('places-picker', PlacesPickerTestPage);
  registerTestPage('set-editor', SetEditorTestPage);
  registerTestPage('workout-media-field', WorkoutMediaFieldTestPage);
  registerTestPage('media-tiles', MediaTilesTestPage);
  registerTestPage('comments', CommentsTestPage);
  registerTestPage('pulldown-bench', PulldownBenchPage);
}
