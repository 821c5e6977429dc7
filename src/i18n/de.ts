/*
 * Supplies the German wording for the app as one nested object of strings, reached by dotted paths
 * such as faq.text.title. Two configuration values and one shared label are read into constants
 * first, then woven into the object when the module loads; from then on the object is plain data.
 * The English table gives it its shape, but only as a type, so loading German does not pull in the
 * English module from here. The language tests treat this table as one fetched on demand, by
 * module path and by an export with the same short code, so the file name and the export name
 * belong together.
 */
import type { Translations } from './en';
import { AppConfig } from '../config/AppConfig';

/**
 * Inserted by template literals while the table below is being built, so it must be declared above
 * it and a later change in the configuration would not reach the texts. The sentences around it
 * are written for a feminine noun, as in "keine", "Ihre" and "Ihre ... ist noch nicht aktiv"; a
 * name that takes another gender needs those words changed too. Where the name is joined to a
 * second noun by a hyphen, as in "-Karte" or "-App", the article follows that second noun and fits
 * whatever the name is.
 */
const name = AppConfig.APP_NAME;
/**
 * Used in one place, the last step of the manual, where it follows "E-Mail: ". A template literal
 * turns a missing value into the word "undefined" instead of failing, so the configuration has to
 * hold the address by the time this module loads.
 */
const supportEmail = AppConfig.APP_SUPPORT_EMAIL;

/**
 * One label for the five places that offer another attempt: the faq, support and tariffs buttons,
 * the general failure view and the view for a lost connection. Four of them use the shorthand
 * property, so this constant's name is also their key, and renaming it alone would break the match
 * with the English shape. The lost connection view names its key "try" and assigns the value
 * explicitly. Longer sentences that ask the user to try again carry their own wording and do not
 * change with this one.
 */
const retry = 'Erneut versuchen';

/**
 * The annotation makes a missing or extra key a compile error, but it sees every text as a plain
 * string, so these rules rest on the editor. Names in single braces stay in the text as written
 * and must match the English ones, though their order is free: "Buy {title} for {price}?" becomes
 * "{title} für {price} kaufen?". Sentences that quote a screen, such as „Meine Pakete“ or „Meine
 * Zahlungen“, repeat that screen's title and change with it. Figures such as 5 €, 80 % or 24
 * Stunden are plain words here, repeated in the English table. Abbreviated units such as "Std."
 * serve one and many alike.
 */
export const de: Translations = {
  units: {
    megabytes: 'MB',
    gigabytes: 'GB',
    minutes: 'Min.',
    messages: 'SMS',
    perMegabyte: 'MB',
  },
  common: {
    text: {
      logout: 'Abmelden',
      search: 'Suchen...',
      noMatch: 'Kein Treffer',
    },
  },
  activation: {
    text: {
      title: 'Aktivierung',
      error: {
        auth: 'Falsche SIM-ID und / oder falsches Passwort',
        flood: 'Zu viele Anfragen',
        validation: 'Einige Felder enthalten Fehler',
      },
      sessionEnded:
        'Ihre Sitzung ist abgelaufen. Bitte aktivieren Sie die App erneut mit der SIM-ID und dem Passwort Ihrer Karte.',
    },
    form: {
      input: {
        id: { placeholder: 'SIM-ID' },
        secret: { placeholder: 'Passwort' },
      },
      button: {
        activate: 'Aktivieren',
        order: `Ich habe noch keine ${name}`,
      },
      toggler: {
        agreement: 'Ich akzeptiere die',
        link: 'AGB',
      },
    },
  },
  bundles: {
    text: {
      title: 'Meine Pakete',
      label: 'Pakete',
      empty: 'Sie haben derzeit keine aktiven Pakete.\nBitte kaufen Sie eines',
      valid: 'Gültig bis',
      valid_from: 'Gültig ab',
      canceled: 'Gekündigt',
      expired: 'Abgelaufen',
      failed: 'Die Anfrage konnte nicht ausgeführt werden. Bitte versuchen Sie es erneut.',
      notLoaded: 'Ihre Pakete konnten nicht geladen werden.',
      unconfirmed:
        'Der Kauf konnte noch nicht bestätigt werden. Bitte sehen Sie unter „Meine Pakete“ nach, bevor Sie erneut kaufen.',
      notRenewing: 'Wird nicht verlängert',
      cancelled: '{title} ist gekündigt: Das Paket wird nach dem {date} nicht verlängert.',
      lowBalance: 'Das Paket kostet {price}; Ihr Guthaben beträgt {balance}.',
    },
    button: {
      buy: 'Kaufen',
      cancel: 'Abo kündigen',
    },
    confirm: {
      buy: '{title} für {price} kaufen?',
      cancel: '{title} kündigen? Das Paket wird nach dem {date} nicht verlängert.',
    },
  },
  bundlesList: {
    text: {
      title: 'Paket kaufen',
      month: 'Monat',
      empty: 'Leider gibt es für dieses Land keine Pakete.',
      failed: 'Die Pakete konnten nicht geladen werden.',
    },
    button: {
      buy: 'Weitere Pakete kaufen',
    },
  },
  callRatesList: {
    text: {
      title: 'Gesprächstarife',
      link: 'Gesprächstarife',
    },
    search: {
      placeholder: 'Land',
    },
    header: {
      incoming: 'Eingehende Anrufe',
      outgoing: 'Ausgehende Anrufe',
      noRates: 'Anrufe sind nicht verfügbar',
    },
  },
  dashboard: {
    text: {
      title: 'Übersicht',
      balance: 'Guthaben am',
      inactive: `Ihre ${name} ist noch nicht aktiv.\nBitte lesen Sie in der Anleitung, wie Sie ${name} aktivieren`,
      inactive_options: 'Sie können schon jetzt Pakete für Ihre nächsten Reisen kaufen',
      failed: 'Die neuesten Werte konnten nicht geladen werden.',
      left: 'übrig',
    },
    button: {
      recharge: 'Aufladen',
    },
  },
  faq: {
    text: {
      title: 'FAQ',
      empty: 'Die Fragen und Antworten konnten nicht geladen werden.',
    },
    button: {
      retry,
    },
  },
  manual: {
    text: {
      title: 'Anleitung',
      important: 'Wichtig!',
    },
    items: [
      {
        title: `1. ${name} aktivieren: Geben Sie die Kartennummer und das Passwort ein, die auf der Rückseite Ihrer ${name}-Karte stehen`,
        paragraph: [
          'Wenn Sie Ihre Karte verlieren, wenden Sie sich an unseren Support: Wir stellen Ihre SIM-ID und Ihr Passwort wieder her.',
        ],
      },
      {
        title: `2. Setzen Sie nach der Ankunft die ${name}-Karte in Ihr Gerät ein und schalten Sie es ein`,
        paragraph: ['Hat Ihr Gerät zwei SIM-Steckplätze, verwenden Sie den ersten.'],
      },
      {
        title: '3. Achten Sie darauf, dass Daten-Roaming eingeschaltet ist',
        paragraph: [
          'Unter Android: Einstellungen > Netzwerk & Internet > Mobilfunknetz > Roaming.',
          'Unter iOS: Einstellungen > Mobilfunk > Datenoptionen > Datenroaming.',
        ],
      },
      {
        title: '4. Achten Sie darauf, dass die APN-Einstellungen stimmen',
        paragraph: [
          'Unter Android: Einstellungen > Netzwerk & Internet > Mobilfunknetz > Zugangspunkte (APNs).',
          'Unter iOS: Einstellungen > Mobilfunk > Mobiles Datennetzwerk.',
          'Die APN-Einstellungen sind von Land zu Land verschieden: Folgen Sie der SMS, die Sie bei der Ankunft erhalten.',
        ],
      },
      {
        title: '5. Wenn Sie keine Verbindung bekommen, wenden Sie sich an unseren Support',
        paragraph: [`E-Mail: ${supportEmail}`, `Oder über die ${name}-App`],
      },
    ],
  },
  order: {
    text: {
      title: `${name} bestellen`,
      label: 'SIM bestellen',
      processed: 'Ihre SIM-Karte ist bestellt!',
      contact: 'Wir melden uns bei Ihnen, um die Einzelheiten zu klären',
      summary: 'SIM-Karten: {amount}',
      reachedAt: 'Wir schreiben Ihnen an {email} oder rufen Sie unter {phone} an',
      error: {
        validation: 'Einige Felder enthalten Fehler',
      },
    },
    form: {
      input: {
        amount: { placeholder: 'Anzahl' },
        name: { placeholder: 'Name' },
        phone: { placeholder: 'Telefon' },
        email: { placeholder: 'E-Mail' },
        address: { placeholder: 'Adresse' },
        postcode: { placeholder: 'Postleitzahl' },
        message: { placeholder: 'Anmerkungen' },
      },
      toggler: {
        agreement: 'Ich stimme der Verarbeitung meiner personenbezogenen Daten zu',
      },
      button: {
        order: 'Bestellen',
        back: 'Zurück zur Aktivierung',
      },
    },
  },
  payment: {
    text: {
      title: 'Zahlung',
      secure: 'Alle Zahlungen werden über ein sicheres Zahlungssystem abgewickelt',
      private: `${name} speichert keine Zahlungsdaten`,
      euros: 'Aufladungen erfolgen in Euro, gleich in welcher Währung Ihr Guthaben geführt wird.',
    },
    form: {
      input: {
        amount: { placeholder: 'Betrag' },
      },
      button: {
        pay: 'Aufladen',
      },
      errors: {
        amount: 'Der Mindestbetrag ist 5 €',
        maximum: 'Der Höchstbetrag ist',
        link: 'Die Zahlung konnte nicht gestartet werden. Bitte versuchen Sie es erneut.',
      },
    },
    attempt: {
      confirmed: 'Ihre letzte Zahlung ist eingegangen.',
      pending: 'Ihre letzte Zahlung wird noch bearbeitet.',
      unchecked: 'Der Stand Ihrer letzten Zahlung konnte nicht geprüft werden.',
      check: 'Erneut prüfen',
    },
    success: {
      text: {
        title: 'Zahlung erfolgreich',
        description: 'In wenigen Minuten wird Ihr Guthaben aufgeladen',
        paid: 'Bezahlt: {amount}',
      },
      button: {
        payments: 'Meine Zahlungen',
      },
    },
    failed: {
      text: {
        title: 'Zahlung fehlgeschlagen',
        pending:
          'Diese Zahlung kann noch durchgehen. Bitte sehen Sie unter „Meine Zahlungen“ nach, bevor Sie erneut zahlen.',
        cancelled: 'Die Zahlung wurde abgebrochen.',
      },
    },
  },
  payments: {
    text: {
      title: 'Meine Zahlungen',
      label: 'Zahlungen',
      empty: 'Sie haben noch keine Zahlungen',
      card: 'Kreditkarte',
      processing: 'In Bearbeitung',
      failed: 'Ihre Zahlungen konnten nicht geladen werden.',
    },
    button: {
      pay: 'Aufladen',
    },
  },
  profile: {
    text: {
      title: 'Profil',
      failed: 'Ihr Profil konnte nicht geladen werden.',
    },
    form: {
      input: {
        personal: {
          name: { label: 'Name' },
          phone: { label: 'Telefon' },
          birthDate: { label: 'Geburtsdatum', placeholder: '' },
          address: { label: 'Adresse' },
        },
        passport: {
          country: { label: 'Land' },
          id: { label: 'Passnummer' },
          expiration: { label: 'Gültig bis', placeholder: 'JJJJ-MM-TT' },
          image: {
            label: 'Foto des Passes',
            info: 'Zur Überprüfung laden Sie bitte ein Foto Ihres Passes hoch. Alle Angaben und das Passbild müssen auf dem Foto gut zu erkennen sein.',
          },
        },
      },
      button: {
        select: 'Passfoto hochladen',
        update: 'Profil speichern',
      },
      text: {
        passport: 'Reisepass',
        failed: 'Das Profil konnte nicht gesendet werden. Bitte versuchen Sie es erneut.',
        notSaved: 'Noch nicht gespeichert',
      },
      modal: {
        updated: 'Das Profil wurde gespeichert',
      },
    },
  },
  service: {
    failure: {
      retry,
    },
    noConnection: {
      text: {
        title: 'Keine Internetverbindung',
        description: 'Wir laden die Daten, sobald Sie wieder mit dem Internet verbunden sind',
        try: retry,
      },
    },
    modal: {
      title: {
        error: 'Fehler',
        notification: 'Hinweis',
        confirm: 'Bitte bestätigen',
      },
      body: {
        noConnection: 'Für diese Aktion fehlt eine Internetverbindung',
        unreachable: 'Der Dienst ist gerade nicht erreichbar',
        lowBalance: 'Guthaben zu niedrig',
        bundleBought: 'Das Paket wurde gekauft',
      },
      action: {
        close: 'Schließen',
        notNow: 'Nicht jetzt',
      },
    },
    loading: {
      text: {
        waiting: 'Bitte warten...',
      },
    },
    notification: {
      text: {
        emptyProfile: 'Bitte vervollständigen Sie Ihre persönlichen Daten',
      },
    },
    datePicker: {
      confirm: 'Fertig',
      cancel: 'Abbrechen',
    },
    imagePicker: {
      camera: 'Foto aufnehmen',
      gallery: 'Aus der Galerie wählen',
      cancel: 'Abbrechen',
      settings: 'Einstellungen öffnen',
      problem: {
        cameraPermission:
          'Die App darf die Kamera nicht verwenden. Sie können es in den Einstellungen erlauben.',
        photosPermission:
          'Die App darf Ihre Fotos nicht öffnen. Sie können es in den Einstellungen erlauben.',
        notImage:
          'Diese Datei ist kein Bild. Bitte wählen Sie ein JPEG-, PNG-, GIF- oder WebP-Bild.',
        unreadable: 'Dieses Bild konnte nicht gelesen werden: Die Datei ist leer oder beschädigt.',
        tooLarge:
          'Dieses Bild ist zu groß zum Senden, auch komprimiert größer als {size} MB. Bitte wählen Sie ein kleineres.',
        failed: 'Das Bild konnte nicht geöffnet werden. Bitte versuchen Sie es erneut.',
        sendTooLarge: 'Das Bild ist zu groß für den Server. Bitte wählen Sie ein kleineres.',
        sendOffline:
          'Das Bild wurde nicht gesendet: Es besteht keine Internetverbindung. Bitte versuchen Sie es erneut.',
        sendFailed: 'Das Bild konnte nicht gesendet werden. Bitte versuchen Sie es erneut.',
      },
    },
    label: {
      select: 'Auswählen',
      selectCountry: 'Land auswählen',
    },
  },
  statistics: {
    text: {
      title: 'Statistik',
      details: 'Einzelheiten',
      no_data: 'Keine Daten für diesen Zeitraum',
      failed: 'Die Statistik konnte nicht geladen werden.',
      filter: {
        today: 'Heute',
        yesterday: 'Gestern',
        lastWeek: 'Letzte Woche',
        lastMonth: 'Letzter Monat',
        lastQuarter: 'Letztes Quartal',
      },
    },
  },
  support: {
    text: {
      title: 'Support',
      noTickets: 'Es gibt noch keine Anfragen',
      failed: 'Die Anfragen konnten nicht geladen werden.',
    },
    button: {
      retry,
    },
  },
  tariffs: {
    text: {
      title: 'Tarife',
      empty: 'Leider gibt es für dieses Land keine Tarife.',
      failed: 'Die Tarife konnten nicht geladen werden.',
    },
    button: {
      retry,
    },
  },
  ticketNew: {
    text: {
      title: 'Neue Anfrage',
      asap: 'Wir beantworten Ihre Frage so schnell wie möglich',
      notSent: 'Noch nicht gesendet',
      error: {
        default: 'Bei der Bearbeitung Ihrer Anfrage ist ein Fehler aufgetreten',
      },
    },
    form: {
      input: {
        subject: { placeholder: 'Betreff' },
        comment: { placeholder: 'Ihre Frage' },
      },
      button: {
        create: 'Senden',
      },
    },
  },
  freshness: {
    updated: 'Vor {age} aktualisiert',
    justNow: 'Gerade aktualisiert',
    offline: 'Offline',
  },
  timeSpan: {
    minutes: '{minutes} Min.',
    hours: '{hours} Std.',
    hoursMinutes: '{hours} Std. {minutes} Min.',
    days: '{days} Tg.',
    daysHours: '{days} Tg. {hours} Std.',
  },
  arrival: {
    // German puts an article before some country names, so the name stands on its own.
    welcome: 'Willkommen – {country}',
    price: 'Pakete ab {price}',
    see: 'Pakete ansehen',
  },
  pace: {
    until: 'Bei diesem Verbrauch: bis {time}',
    beyond: 'Bei diesem Verbrauch: reicht über das Paketende hinaus',
  },
  bundleEnd: {
    left: 'endet in {left}',
    leftOn: 'endet in {left}, {date}',
    today: 'endet heute um {time}',
    ended: 'vor {ago} beendet',
  },
  alerts: {
    banner: {
      used80: 'Sie haben 80 % der Daten des Pakets verbraucht',
      used90: 'Sie haben 90 % der Daten des Pakets verbraucht',
      usedAlmostAll: 'Sie haben fast alle Daten des Pakets verbraucht',
      endsSoon: 'Ihr Paket endet innerhalb von 24 Stunden',
      lowBalance:
        'Ihr Guthaben liegt unter dem Preis eines Pakets: Laden Sie auf, bevor es aufgebraucht ist',
      paceRunsOut: 'Bei diesem Verbrauch sind die Daten gegen {time} aufgebraucht',
      emptyBalance: 'Ihr Guthaben ist aufgebraucht',
    },
    button: {
      dismiss: 'Ausblenden',
      allow: 'Weiter',
    },
    channel: {
      name: 'Paket und Guthaben',
      description: 'Bevor Ihr Paket oder Ihr Guthaben aufgebraucht ist',
    },
    switch: 'Hinweise',
    permission:
      'Wir sagen Ihnen Bescheid, bevor Ihr Paket oder Ihr Guthaben aufgebraucht ist, auch ohne Verbindung. Dafür muss die App Mitteilungen anzeigen dürfen.',
  },
  lock: {
    switch: 'App-Sperre',
    prompt: 'Bestätigen Sie, dass Sie es sind',
    promptOff: 'Bestätigen Sie, dass Sie es sind, um die App-Sperre auszuschalten',
    asking: 'Warten, bis Ihr Telefon bestätigt, dass Sie es sind',
    refused: 'Dieser Bildschirm bleibt gesperrt, bis Ihr Telefon bestätigt, dass Sie es sind.',
    failed:
      'Ihr Telefon konnte nicht prüfen, ob Sie es sind. Versuchen Sie es erneut oder sehen Sie sich die Displaysperre in den Einstellungen an.',
    stillOn: 'Die App-Sperre bleibt an: Ihr Telefon hat nicht bestätigt, dass Sie es sind.',
  },
  a11y: {
    header: {
      menu: 'Menü öffnen',
      back: 'Zurück',
      refresh: 'Aktualisieren',
    },
    drawer: {
      close: 'Menü schließen',
    },
    loading: 'Wird geladen',
  },
  ticketView: {
    text: {
      title: 'Anfrage',
      you: 'Sie',
      support: 'Support',
      attachments: 'Anhänge:',
    },
    a11y: {
      attach: 'Bild anhängen',
      send: 'Senden',
    },
  },
};
