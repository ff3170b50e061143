import type { LocaleTable } from '../keys';
import type { LanguageCode } from '../languages';
import arSA from './ar-SA.json';
import bgBG from './bg-BG.json';
import bnBD from './bn-BD.json';
import csCZ from './cs-CZ.json';
import daDK from './da-DK.json';
import deDE from './de-DE.json';
import elGR from './el-GR.json';
import esES from './es-ES.json';
import fiFI from './fi-FI.json';
import frFR from './fr-FR.json';
import heIL from './he-IL.json';
import hiIN from './hi-IN.json';
import hrHR from './hr-HR.json';
import huHU from './hu-HU.json';
import idID from './id-ID.json';
import itIT from './it-IT.json';
import enUS from './en-US.json';
import jaJP from './ja-JP.json';
import koKR from './ko-KR.json';
import ltLT from './lt-LT.json';
import msMY from './ms-MY.json';
import nbNO from './nb-NO.json';
import nlNL from './nl-NL.json';
import plPL from './pl-PL.json';
import ptPT from './pt-PT.json';
import roRO from './ro-RO.json';
import ruRU from './ru-RU.json';
import svSE from './sv-SE.json';
import thTH from './th-TH.json';
import tlPH from './tl-PH.json';
import trTR from './tr-TR.json';
import ukUA from './uk-UA.json';
import viVN from './vi-VN.json';
import zhCN from './zh-CN.json';
import zhTW from './zh-TW.json';

/**
 * The locale tables built into the app, by language code. A language without a table here reads the
 * en-US texts. Each table added to this folder must be registered here; `npm run check:locales`
 * fails on a table file that is not.
 */
export const localeTables: Partial<Record<LanguageCode, LocaleTable>> = {
  'en-US': enUS,
  'ar-SA': arSA,
  'bg-BG': bgBG,
  'bn-BD': bnBD,
  'cs-CZ': csCZ,
  'da-DK': daDK,
  'de-DE': deDE,
  'el-GR': elGR,
  'es-ES': esES,
  'fi-FI': fiFI,
  'fr-FR': frFR,
  'he-IL': heIL,
  'hi-IN': hiIN,
  'hr-HR': hrHR,
  'hu-HU': huHU,
  'id-ID': idID,
  'it-IT': itIT,
  'ja-JP': jaJP,
  'ko-KR': koKR,
  'lt-LT': ltLT,
  'ms-MY': msMY,
  'nb-NO': nbNO,
  'nl-NL': nlNL,
  'pl-PL': plPL,
  'pt-PT': ptPT,
  'ro-RO': roRO,
  'ru-RU': ruRU,
  'sv-SE': svSE,
  'th-TH': thTH,
  'tl-PH': tlPH,
  'tr-TR': trTR,
  'uk-UA': ukUA,
  'vi-VN': viVN,
  'zh-CN': zhCN,
  'zh-TW': zhTW,
};
