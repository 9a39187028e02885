/*
 * Guards the shipped texts against gaps, stray characters and repeated titles, and pins the
 * language choice, unknown and empty keys included.
 */
import { QUESTIONS, questionText } from './questions';

it('ships 26 questions, each with a question and an answer in both languages', () => {
  expect(QUESTIONS).toHaveLength(26);
  for (const q of QUESTIONS) {
    // One Chinese character is enough, as names like KT stay in Latin letters.
    expect(q.title).toMatch(/[\u4e00-\u9fff]/);
    expect(q.content).toMatch(/[\u4e00-\u9fff]/);
    expect(q.enTitle).toMatch(/^[\x20-\x7e]+$/);
    expect(q.enContent).toMatch(/^[\x20-\x7e]+$/);
  }
  expect(new Set(QUESTIONS.map((q) => q.title)).size).toBe(26);
});

it.each([
  ['cn', '什么是KT？'],
  ['en', 'What is KT?'],
  ['fr', 'What is KT?'],
  ['', 'What is KT?'],
])('language key %p shows %s', (key, title) => {
  expect(questionText(QUESTIONS[0], key).title).toBe(title);
});
