import { pickBilingualText } from '../../../../core/translations/translate';

/** What Pindor says above the prizes, by how many are waiting (the number in Western digits). */
export function myPrizesHeaderText(waiting: number): string {
  if (waiting <= 0) return pickBilingualText('هون بتضل كل جوائزك يلي ربحتها.', 'Everything you won stays here.');
  const useSoon = ' استعملها قبل ما تخلص مدتها.';
  if (waiting === 1)
    return pickBilingualText(`عندك جائزة ناطرتك!${useSoon}`, 'A prize is waiting for you! Use it before it expires.');
  let arabic: string;
  if (waiting === 2) arabic = 'عندك جائزتين ناطرينك!';
  else if (waiting <= 10) arabic = `عندك ${waiting} جوائز ناطرينك!`;
  else arabic = `عندك ${waiting} جائزة ناطرينك!`;
  return pickBilingualText(arabic + useSoon, `${waiting} prizes are waiting for you! Use them before they expire.`);
}

/** The nothing-won view's message: the box when it can be opened, else the draw, else a plain promise. */
export function nothingWonMessage(boxCanOpen: boolean, drawOn: boolean): string {
  if (boxCanOpen)
    return pickBilingualText(
      'صندوق بندور ناطرك، افتحه وشوف شو طلعلك!',
      "Pindor's box is waiting for you. Open it and see what you get!",
    );
  if (drawOn)
    return pickBilingualText('وكل أسبوع في سحب، يمكن يطلع اسمك!', 'There is a draw every week. Your name could come up!');
  return pickBilingualText('أي شي بتربحه بيضل هون لحد ما تستعمله.', 'Anything you win stays here until you use it.');
}
