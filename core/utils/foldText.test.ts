/*
 * Pins the folded form of place names and accented words, then checks that several spellings of
 * one name meet in that form, which is what lets a typed search match.
 */
import { foldSearchText } from './foldText';

describe('foldSearchText', () => {
  it.each([
    ['Türkiye', 'turkiye'],
    ['İSTANBUL', 'istanbul'],
    ['IĞDIR', 'igdir'],
    ['ırak', 'irak'],
    ['Şişli Çarşı Göztepe Üsküdar', 'sisli carsi goztepe uskudar'],
    ['Curaçao', 'curacao'],
    ['Réunion', 'reunion'],
    ['Åland', 'aland'],
    ['+90', '+90'],
    ['ISPARTA', 'isparta'],
    ['ısparta', 'isparta'],
    ['Şanlıurfa', 'sanliurfa'],
    ['Gümüşhane', 'gumushane'],
    ['Kütahya ÖZEL', 'kutahya ozel'],
    ['Crème brûlée', 'creme brulee'],
    // A combining dot above, as some keyboards send it, folds like the composed letter.
    ['I\u0307zmir', 'izmir'],
    ['19 Mayıs ', '19 mayis '],
    ['', ''],
  ])('folds %j to %j', (input, folded) => {
    expect(foldSearchText(input)).toBe(folded);
  });

  it('gives one form for the ways a Turkish name is typed', () => {
    const forms = ['İsveç', 'isveç', 'Isvec', 'ISVEÇ', 'ısvec'].map(foldSearchText);
    expect(new Set(forms)).toEqual(new Set(['isvec']));
  });

  it('treats composed and decomposed text alike', () => {
    expect(foldSearchText('Türkiye'.normalize('NFD'))).toBe(foldSearchText('Türkiye'));
  });
});
