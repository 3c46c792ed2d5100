export { _showFullScreenImage, closeFullScreenImage, PictureViewerHost } from '../../ui/PictureViewer';
