/*
 * Supplies the help texts in three languages and picks one set by language code. The sets are
 * parallel: the same six questions under the same ids and in the same order, so switching language
 * changes the wording and not the structure. faqFor lower-cases the code, looks it up in a small
 * table and falls back to English. It gives out copies, so the texts held here stay as they are
 * for the next request.
 */
import type { FaqEntry } from './types';

// The texts name the product and the built-in support address, which the app replaces per edition.
const english: FaqEntry[] = [
  {
    id: 1,
    title: 'What is Norvato?',
    description:
      'Norvato is a prepaid SIM card for travellers. It works in more than 50 countries without ' +
      'roaming contracts: top up the balance, buy a bundle for the country you travel to and go.',
  },
  {
    id: 2,
    title: 'How do I activate my card?',
    description:
      'Insert the card, open the app and enter the SIM ID and the password printed on the ' +
      'NORVATO card holder. Both are ten digits long.',
  },
  {
    id: 3,
    title: 'How do I top up the balance?',
    description:
      'Open Payments and press Top-up. The minimum amount is 5 €. The money reaches your ' +
      'norvato balance within a few minutes.',
  },
  {
    id: 4,
    title: 'What happens when my bundle runs out?',
    description:
      'Data is then charged per megabyte at the rate of the country you are in. Buy another ' +
      'bundle at any time; a subscription renews itself each month until you cancel it.',
  },
  {
    id: 5,
    title: 'Can I keep my NorVato number?',
    description:
      'Yes. Your number stays yours as long as the card is used at least once every 180 days.',
  },
  {
    id: 6,
    title: 'How do I reach support?',
    description:
      'Raise a ticket in the app or write to support@norvato.example. Please write from the ' +
      'address you gave in your profile; replies come from support@norvato.example as well.',
  },
];

/**
 * Keeps the ids and order of the English list; a question added to one language has to be added to
 * all three, as nothing fills gaps from another language. The product name appears in four
 * capitalisations here, as in the English texts, so replacing it has to ignore case.
 */
const russian: FaqEntry[] = [
  {
    id: 1,
    title: 'Что такое Norvato?',
    description:
      'Norvato — предоплаченная SIM-карта для путешественников. Она работает более чем в 50 ' +
      'странах без роуминговых договоров: пополните баланс, купите пакет для страны поездки и в путь.',
  },
  {
    id: 2,
    title: 'Как активировать карту?',
    description:
      'Вставьте карту, откройте приложение и введите SIM ID и пароль, напечатанные на держателе ' +
      'карты NORVATO. Оба состоят из десяти цифр.',
  },
  {
    id: 3,
    title: 'Как пополнить баланс?',
    description:
      'Откройте «Платежи» и нажмите «Пополнить». Минимальная сумма — 5 €. Деньги поступят на ' +
      'баланс norvato в течение нескольких минут.',
  },
  {
    id: 4,
    title: 'Что будет, когда пакет закончится?',
    description:
      'Тогда данные оплачиваются за мегабайт по тарифу страны, в которой вы находитесь. Новый ' +
      'пакет можно купить в любой момент; подписка продлевается каждый месяц, пока вы её не отмените.',
  },
  {
    id: 5,
    title: 'Сохранится ли мой номер NorVato?',
    description: 'Да. Номер остаётся за вами, пока карта используется хотя бы раз в 180 дней.',
  },
  {
    id: 6,
    title: 'Как связаться с поддержкой?',
    description:
      'Создайте обращение в приложении или напишите на support@norvato.example. Пишите с адреса ' +
      'из профиля; ответы тоже приходят с support@norvato.example.',
  },
];

/**
 * Follows the same ids, and keeps the varied spellings of the product name. The last answer
 * contains the support address twice, as in the other languages, so replacing only the first
 * occurrence would leave one behind.
 */
const german: FaqEntry[] = [
  {
    id: 1,
    title: 'Was ist Norvato?',
    description:
      'Norvato ist eine Prepaid-SIM-Karte für Reisende. Sie funktioniert in mehr als 50 Ländern ' +
      'ohne Roamingverträge: Guthaben aufladen, ein Paket für Ihr Reiseland kaufen und los.',
  },
  {
    id: 2,
    title: 'Wie aktiviere ich meine Karte?',
    description:
      'Setzen Sie die Karte ein, öffnen Sie die App und geben Sie die SIM-ID und das Passwort ein, ' +
      'die auf dem NORVATO-Kartenhalter stehen. Beide sind zehn Ziffern lang.',
  },
  {
    id: 3,
    title: 'Wie lade ich mein Guthaben auf?',
    description:
      'Öffnen Sie „Zahlungen“ und tippen Sie auf „Aufladen“. Der Mindestbetrag ist 5 €. Das Geld ' +
      'ist nach wenigen Minuten auf Ihrem norvato-Guthaben.',
  },
  {
    id: 4,
    title: 'Was passiert, wenn mein Paket aufgebraucht ist?',
    description:
      'Daten werden dann pro Megabyte zum Tarif des Landes berechnet, in dem Sie sind. Sie können ' +
      'jederzeit ein neues Paket kaufen; ein Abo verlängert sich jeden Monat, bis Sie es kündigen.',
  },
  {
    id: 5,
    title: 'Behalte ich meine NorVato-Nummer?',
    description:
      'Ja. Die Nummer bleibt Ihre, solange die Karte mindestens einmal in 180 Tagen genutzt wird.',
  },
  {
    id: 6,
    title: 'Wie erreiche ich den Support?',
    description:
      'Erstellen Sie eine Anfrage in der App oder schreiben Sie an support@norvato.example. Bitte ' +
      'schreiben Sie von der Adresse aus Ihrem Profil; Antworten kommen ebenfalls von ' +
      'support@norvato.example.',
  },
];

/**
 * English is not listed because it is the fallback: "en" takes the same path as a language that
 * has no texts. A further language needs its list and a lower-case key here.
 */
const byLanguage: Readonly<Record<string, FaqEntry[]>> = { ru: russian, de: german };

/** The FAQ in Russian for "ru", in German for "de", in English for any other language. */
export function faqFor(lang: string | undefined): FaqEntry[] {
  // Makes "RU" and "ru" equal and turns a missing language into an empty string, which has no
  // entry and so leads to English. Only the whole code is compared: "de-AT" does not match "de"
  // and gets English as well.
  const wanted = lang?.toLowerCase() ?? '';
  // Accepts only the table's own keys. A plain lookup of "constructor" would find the function
  // inherited from Object.prototype, and the call to map below would then throw instead of falling
  // back to English.
  const entries = Object.prototype.hasOwnProperty.call(byLanguage, wanted)
    ? byLanguage[wanted]
    : english;
  // Copies the array and each entry. The fields are plain numbers and strings, so one level is
  // enough to keep a caller's edits, such as replaced names, out of the shared lists.
  return entries.map((entry) => ({ ...entry }));
}
