// The search's pages (its lazily loaded chunk). The scanner comes in a chunk of its own.
export {
  ImageVisualSearchScreen,
  VisualSearchPhotoScreen,
  VisualSearchScreen,
} from './visual/visual_search_screens';
