import { registerTestPage } from '@/core/testHooks/testPages';
import { ViewsGallery } from './ViewsGallery';

/** The UI kit's test pages of the test build: "/__test/views". */
export function registerViewTestPages(): void {
  registerTestPage('views', ViewsGallery);
}
