-- The demo content in English beside the Chinese. A row without its English text (older databases until
-- they are seeded again, content added without one) is answered in Chinese.
ALTER TABLE articles ADD COLUMN title_en TEXT;
ALTER TABLE articles ADD COLUMN source_name_en TEXT;
ALTER TABLE articles ADD COLUMN html_en TEXT;
ALTER TABLE videos ADD COLUMN title_en TEXT;
ALTER TABLE notices ADD COLUMN title_en TEXT;
ALTER TABLE notices ADD COLUMN content_en TEXT;
ALTER TABLE course_videos ADD COLUMN title_en TEXT;
ALTER TABLE audio_lessons ADD COLUMN title_en TEXT;
ALTER TABLE templates ADD COLUMN title_en TEXT;
