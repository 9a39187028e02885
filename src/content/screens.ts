// The content area's stack screens and the Video tab's drawing, fetched together on the first use of
// any of them: they share the comment list, the video cover and player, the floating back button and
// the row line, which would otherwise be code shared by several chunks, and the web build loads such
// code with the first page. The article's HTML renderer stays a chunk of its own (see routes.ts).
export { AdvanceCourseScreen } from './advanceCourse/AdvanceCourseScreen';
export { MusicPlayScreen } from './musicPlay/MusicPlayScreen';
export { NewsDetailsScreen } from './newsDetails/NewsDetailsScreen';
export { NoobCourseScreen } from './noobCourse/NoobCourseScreen';
export { NoticeDetailsScreen } from './notice/NoticeDetailsScreen';
export { PromoteDetailsScreen } from './promote/PromoteDetailsScreen';
export { PromoteListScreen } from './promote/PromoteListScreen';
export { VideoScreen } from './video/VideoScreen';
export { VideoDetailsScreen } from './videoDetails/VideoDetailsScreen';
