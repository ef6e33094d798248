// The search's pages (its lazily loaded chunk); placeholders until their screens are built.
import { placeholderPage } from '../shell';

export const ScannerScreen = placeholderPage('ScannerScreen');
export const VisualSearchScreen = placeholderPage('VisualSearchScreen');
export const ImageVisualSearchScreen = placeholderPage('ImageVisualSearchScreen');
