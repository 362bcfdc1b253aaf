import { lineIcon } from './icons';

// The document screens' own line icons, on the grid of icons.tsx.

export const CheckIcon = lineIcon('CheckIcon', { d: 'M4.5 12.5l4.8 4.8L19.5 7', width: 2.6 });
export const CloseIcon = lineIcon('CloseIcon', { d: 'M6.5 6.5l11 11M17.5 6.5l-11 11', width: 2.6 });
export const ExclamationIcon = lineIcon('ExclamationIcon', { d: 'M12 4.5v9.5', dots: [[12, 19]], width: 2.8 });
export const SearchIcon = lineIcon('SearchIcon', { d: 'M10.5 4.5a6 6 0 1 1 0 12a6 6 0 1 1 0-12zM15 15l5 5' });
const SHEET = 'M6.5 3h8l4 4v14h-12zM14.5 3v4h4';
/** A sheet with a picture on it. */
export const PictureFileIcon = lineIcon('PictureFileIcon', { d: `${SHEET}M8.5 17.5l2.7-3.4 1.9 2.1 1.5-1.5 2 2.8z`, dots: [[10.3, 11]], width: 1.6 });
/** A sheet with lines of print and a label band. */
export const PdfFileIcon = lineIcon('PdfFileIcon', { d: `${SHEET}M9 11h6M9 14h6M9 17.5h3.5`, width: 1.6 });
/** A sheet with a zip fastener. */
export const ArchiveFileIcon = lineIcon('ArchiveFileIcon', { d: `${SHEET}M11 5h1.5M11 8h1.5M11 11h1.5M10.5 14h2.5v3.5h-2.5z`, width: 1.6 });
/** A plain sheet, for a single attachment. */
export const FilePresentIcon = lineIcon('FilePresentIcon', { d: `${SHEET}M9 13h6M9 16.5h6`, width: 1.8 });
/** A pencil, for a step being edited. */
export const PencilIcon = lineIcon('PencilIcon', { d: 'M5 19l1-4.2L15.6 5.2a2 2 0 0 1 2.9 2.9L8.9 17.7zM14 6.8l3 3', width: 2 });
