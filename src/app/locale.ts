import { printLongLog } from '../net/log';
import { Languages } from '../net/enums';

// Deprecated language subtags and their current forms.
const REPLACED: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

export function chooseLanguage(locale: string): Languages {
  const raw = locale.split(/[-_]/)[0].toLowerCase();
  const code = REPLACED[raw] ?? raw;
  printLongLog('Locale languageCode ' + code);
  return code === 'en' ? Languages.en : Languages.zh;
}
