import { foldSearchText } from './foldText';

describe('foldSearchText', () => {
  it.each([
    ['İstanbul', 'istanbul'],
    ['ISPARTA', 'isparta'],
    ['ısparta', 'isparta'],
    ['IĞDIR', 'igdir'],
    ['Şanlıurfa', 'sanliurfa'],
    ['Gümüşhane', 'gumushane'],
    ['Çorum', 'corum'],
    ['Kütahya ÖZEL', 'kutahya ozel'],
    ['Crème brûlée', 'creme brulee'],
    // Decomposed input (a combining dot above) folds the same as the composed letter.
    ['I\u0307zmir', 'izmir'],
    ['19 Mayıs ', '19 mayis '],
    ['', ''],
  ])('%j folds to %j', (input, folded) => expect(foldSearchText(input)).toBe(folded));
});
