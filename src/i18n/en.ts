/*
 * Supplies the English wording and, through the type derived from it at the end, the shape that
 * other language tables must follow. Configuration values are read first, the table is built from
 * them in one expression, and the type is then taken from the finished object, so a key added or
 * removed here changes what the German table must contain. The language tests also rely on this
 * table as the fallback: its texts appear when a language has no table, when a table cannot be
 * fetched, and when a fetched table lacks a text.
 */
import { AppConfig } from '../config/AppConfig';

// Built once at load: the edition's name and address do not change while the app runs.
const name = AppConfig.APP_NAME;
/**
 * Has to stand above the table, because the last step of the manual reads it while the object is
 * being built; a constant declared further down would throw at load. It appears in that step only,
 * after "Email: ".
 */
const supportEmail = AppConfig.APP_SUPPORT_EMAIL;

/**
 * Left without a type annotation and without "as const", so each text has the type string and
 * another language may put its own words there; with literal types, any text that differs from the
 * English would fail the check. The check therefore covers keys, not content. Placeholders in
 * single braces, unlike the template values filled at load, remain in the text: "{hours} h
 * {minutes} min" with 2 and 5 is meant to read "2 h 5 min", so renaming one affects every table
 * and whatever fills it. The manual's steps form an array, whose length is not compared between
 * languages, and their numbers are typed into the titles.
 */
export const en = {
  // The units beside figures; the English ones are those the screens always wrote.
  units: {
    megabytes: 'MB',
    gigabytes: 'GB',
    minutes: 'min',
    messages: 'sms',
    perMegabyte: 'Mb',
  },
  common: {
    text: {
      logout: 'Logout',
      search: 'Search...',
      noMatch: 'No match',
    },
  },
  activation: {
    text: {
      title: 'Activation',
      error: {
        auth: 'Wrong SIM ID and / or password',
        flood: 'Too many requests',
        validation: 'Some fields have errors',
      },
      sessionEnded:
        'Your session has ended. Please activate again with the SIM ID and password of your card.',
    },
    form: {
      input: {
        id: { placeholder: 'SIM ID' },
        secret: { placeholder: 'Password' },
      },
      button: {
        activate: 'Activate',
        order: `I don't have ${name}`,
      },
      toggler: {
        agreement: 'I agree with',
        link: 'Terms & Conditions',
      },
    },
  },
  bundles: {
    text: {
      title: 'My bundles',
      label: 'Bundles',
      empty: 'You don’t have currently active packages.\nPlease buy one',
      valid: 'Valid till',
      valid_from: 'Valid from',
      canceled: 'Canceled',
      expired: 'Expired',
      failed: 'The request could not be completed. Please try again.',
      notLoaded: 'Your bundles could not be loaded.',
      unconfirmed:
        'The purchase could not be confirmed yet. Please check My bundles before buying again.',
      notRenewing: 'Will not renew',
      cancelled: '{title} is cancelled: it will not renew after {date}.',
      lowBalance: 'The bundle costs {price}; your balance is {balance}.',
    },
    button: {
      buy: 'Buy',
      cancel: 'Cancel subscription',
    },
    confirm: {
      buy: 'Buy {title} for {price}?',
      cancel: 'Cancel {title}? It will not renew after {date}.',
    },
  },
  bundlesList: {
    text: {
      title: 'Buy bundle',
      month: 'month',
      empty: 'Sorry. There are no bundles for the country.',
      failed: 'The bundles could not be loaded.',
    },
    button: {
      buy: 'Buy more bundles',
    },
  },
  callRatesList: {
    text: {
      title: 'Call rates',
      link: 'call rates',
    },
    search: {
      placeholder: 'Country',
    },
    header: {
      incoming: 'Incoming calls',
      outgoing: 'Outgoing calls',
      noRates: 'Calls are not available',
    },
  },
  dashboard: {
    text: {
      title: 'Dashboard',
      balance: 'Balance at',
      inactive: `Your ${name} is not yet active.\nPlease check instruction how to activate ${name}`,
      inactive_options: 'You can buy bundles for your future trips',
      failed: 'The latest figures could not be loaded.',
      // Under the data left in the ring.
      left: 'left',
    },
    button: {
      recharge: 'Top-up',
    },
  },
  faq: {
    text: {
      title: 'FAQ',
      empty: 'The questions and answers could not be loaded.',
    },
    button: {
      retry: 'Try again',
    },
  },
  manual: {
    text: {
      title: 'User manual',
      important: 'Important!',
    },
    items: [
      {
        title: `1. Activate ${name}: enter the card number and the password printed on the back of your ${name} card`,
        paragraph: [
          'If you lose your card, contact our support: we will restore your SIM ID and password.',
        ],
      },
      {
        title: `2. On arrival, insert the ${name} card into your device and switch the device on`,
        paragraph: ['If your device has two SIM slots, use the first one.'],
      },
      {
        title: '3. Make sure data roaming is turned on',
        paragraph: [
          'On Android: Settings > Network & internet > Mobile network > Roaming.',
          'On iOS: Settings > Mobile Data > Mobile Data Options > Data Roaming.',
        ],
      },
      {
        title: '4. Make sure the APN settings are correct',
        paragraph: [
          'On Android: Settings > Network & internet > Mobile network > Access Point Names.',
          'On iOS: Settings > Mobile Data > Mobile Data Network.',
          'APN settings differ from country to country: follow the text message you receive on arrival.',
        ],
      },
      {
        title: '5. If you have trouble connecting, contact our support',
        paragraph: [`Email: ${supportEmail}`, `Or via ${name} application`],
      },
    ],
  },
  order: {
    text: {
      title: `Order ${name}`,
      label: 'Order SIM',
      processed: 'Your SIM card is ordered!',
      contact: 'We will contact with you for further details',
      summary: 'SIM cards: {amount}',
      reachedAt: 'We will write to {email} or call {phone}',
      error: {
        validation: 'Some fields have errors',
      },
    },
    form: {
      input: {
        amount: { placeholder: 'Amount' },
        name: { placeholder: 'Name' },
        phone: { placeholder: 'Phone' },
        email: { placeholder: 'Email' },
        address: { placeholder: 'Address' },
        postcode: { placeholder: 'Postal code (ZIP)' },
        message: { placeholder: 'Comments' },
      },
      toggler: {
        agreement: 'I agree with the processing of personal data',
      },
      button: {
        order: 'Order',
        back: 'Back to activation',
      },
    },
  },
  payment: {
    text: {
      title: 'Payment',
      secure: 'All payments will be processed within secure payment system',
      private: `${name} does not store any payment data`,
      euros: 'Top-ups are made in euros, whatever currency your balance is kept in.',
    },
    form: {
      input: {
        amount: { placeholder: 'Amount' },
      },
      button: {
        pay: 'Top-up',
      },
      errors: {
        amount: '5 €  is a minimum amount',
        // Followed by the edition's maximum in euros.
        maximum: 'The maximum amount is',
        link: 'The payment could not be started. Please try again.',
      },
    },
    attempt: {
      confirmed: 'Your last payment has gone through.',
      pending: 'Your last payment is still being processed.',
      unchecked: 'The status of your last payment could not be checked.',
      check: 'Check again',
    },
    success: {
      text: {
        title: 'Successful payment',
        description: 'In a few minutes your account will be recharged',
        paid: 'Paid: {amount}',
      },
      button: {
        payments: 'My payments',
      },
    },
    failed: {
      text: {
        title: 'Failed payment',
        pending: 'This payment may still go through. Please check My payments before paying again.',
        cancelled: 'The payment was cancelled.',
      },
    },
  },
  payments: {
    text: {
      title: 'My payments',
      label: 'Payments',
      empty: 'You don’t have any payments',
      card: 'Credit Card',
      processing: 'Being processed',
      failed: 'Your payments could not be loaded.',
    },
    button: {
      pay: 'Top-up',
    },
  },
  profile: {
    text: {
      title: 'Profile',
      failed: 'Your profile could not be loaded.',
    },
    form: {
      input: {
        personal: {
          name: { label: 'Name' },
          phone: { label: 'Phone' },
          // The birth date box shows no hint in English.
          birthDate: { label: 'Birth date', placeholder: '' },
          address: { label: 'Address' },
        },
        passport: {
          country: { label: 'Country' },
          id: { label: 'Passport ID' },
          expiration: { label: 'Expiration date', placeholder: 'YYYY-MM-DD' },
          image: {
            label: 'Passport image',
            info: 'For verification, please upload a photo of your passport. All your data and photo should be clearly visible on the photo.',
          },
        },
      },
      button: {
        select: 'Upload passport scan',
        update: 'Update profile',
      },
      text: {
        passport: 'Passport',
        failed: 'The profile could not be sent. Please try again.',
        notSaved: 'Not saved yet',
      },
      modal: {
        updated: 'Profile has been updated',
      },
    },
  },
  service: {
    failure: {
      retry: 'Try again',
    },
    noConnection: {
      text: {
        title: 'No internet connection',
        description:
          'We will upload online data as soon as you will have internet connection again',
        try: 'Try again',
      },
    },
    modal: {
      title: {
        error: 'Error',
        notification: 'Notification',
        confirm: 'Please confirm',
      },
      body: {
        noConnection: 'No internet connection to perform this action',
        unreachable: 'The service cannot be reached right now',
        lowBalance: 'Low balance',
        bundleBought: 'Bundle was bought',
      },
      action: {
        close: 'Close',
        notNow: 'Not now',
      },
    },
    loading: {
      text: {
        waiting: 'Waiting...',
      },
    },
    notification: {
      text: {
        emptyProfile: 'Please fill in your personal data',
      },
    },
    datePicker: {
      confirm: 'Done',
      cancel: 'Cancel',
    },
    imagePicker: {
      camera: 'Take a photo',
      gallery: 'Choose from gallery',
      cancel: 'Cancel',
      settings: 'Open settings',
      problem: {
        cameraPermission: 'The app may not use the camera. You can allow it in the settings.',
        photosPermission: 'The app may not open your photos. You can allow it in the settings.',
        notImage: 'This file is not a picture. Please choose a JPEG, PNG, GIF or WebP image.',
        unreadable: 'This picture could not be read: the file is empty or damaged.',
        tooLarge:
          'This picture is too large to send, larger than {size} MB even when compressed. Please choose a smaller one.',
        failed: 'The picture could not be opened. Please try again.',
        sendTooLarge: 'The picture is too large for the server. Please choose a smaller one.',
        sendOffline: 'The picture was not sent: there is no internet connection. Please try again.',
        sendFailed: 'The picture could not be sent. Please try again.',
      },
    },
    label: {
      select: 'Select',
      selectCountry: 'Select country',
    },
  },
  statistics: {
    text: {
      title: 'Statistics',
      details: 'Details',
      no_data: 'No data for period',
      failed: 'The statistics could not be loaded.',
      filter: {
        today: 'Today',
        yesterday: 'Yesterday',
        lastWeek: 'Last week',
        lastMonth: 'Last month',
        lastQuarter: 'Last quarter',
      },
    },
  },
  support: {
    text: {
      title: 'Support',
      noTickets: 'There are no tickets yet',
      failed: 'The tickets could not be loaded.',
    },
    button: {
      retry: 'Try again',
    },
  },
  tariffs: {
    text: {
      title: 'Tariffs',
      empty: 'Sorry. There are no tariffs for the country.',
      failed: 'The tariffs could not be loaded.',
    },
    button: {
      retry: 'Try again',
    },
  },
  ticketNew: {
    text: {
      title: 'New ticket',
      asap: 'We will answer your question as soon as possible',
      notSent: 'Not sent yet',
      error: {
        default: 'There was an error processing your request',
      },
    },
    form: {
      input: {
        subject: { placeholder: 'Subject' },
        comment: { placeholder: 'Your question' },
      },
      button: {
        create: 'Send',
      },
    },
  },
  freshness: {
    updated: 'Updated {age} ago',
    justNow: 'Updated just now',
    offline: 'Offline',
  },
  timeSpan: {
    minutes: '{minutes} min',
    hours: '{hours} h',
    hoursMinutes: '{hours} h {minutes} min',
    days: '{days} d',
    daysHours: '{days} d {hours} h',
  },
  arrival: {
    welcome: 'Welcome to {country}',
    price: 'Bundles from {price}',
    see: 'See bundles',
  },
  pace: {
    until: 'At this pace: until {time}',
    beyond: "At this pace: lasts beyond the bundle's end",
  },
  bundleEnd: {
    left: 'ends in {left}',
    leftOn: 'ends in {left}, {date}',
    today: 'ends today at {time}',
    ended: 'ended {ago} ago',
  },
  alerts: {
    banner: {
      used80: "You have used 80 % of the bundle's data",
      used90: "You have used 90 % of the bundle's data",
      usedAlmostAll: "You have used almost all of the bundle's data",
      endsSoon: 'Your bundle ends within 24 hours',
      lowBalance: 'Your balance is below the price of a bundle: top up before it runs out',
      paceRunsOut: 'Data runs out around {time} at this pace',
      emptyBalance: 'Your balance is empty',
    },
    button: {
      dismiss: 'Dismiss',
      allow: 'Continue',
    },
    // The phone lists the app's alerts under this name in its notification settings.
    channel: {
      name: 'Bundle and balance',
      description: 'Before your bundle or your balance runs out',
    },
    switch: 'Alerts',
    permission:
      'We let you know before your bundle or your balance runs out, even without a connection. For that the app needs to show notifications.',
  },
  lock: {
    switch: 'App lock',
    // Shown by the phone in its own prompt.
    prompt: 'Confirm it is you',
    promptOff: 'Confirm it is you to turn the app lock off',
    asking: 'Waiting for your phone to confirm it is you',
    refused: 'This screen stays closed until your phone confirms it is you.',
    failed:
      'Your phone could not check that it is you. Try again, or look at the screen lock in its settings.',
    stillOn: 'The app lock stays on: your phone did not confirm it is you.',
  },
  a11y: {
    header: {
      menu: 'Open the menu',
      back: 'Back',
      refresh: 'Refresh',
    },
    drawer: {
      close: 'Close the menu',
    },
    loading: 'Loading',
  },
  ticketView: {
    text: {
      title: 'Ticket',
      you: 'You',
      support: 'Support',
      attachments: 'Attachments:',
    },
    a11y: {
      attach: 'Attach a picture',
      send: 'Send',
    },
  },
};

/** The shape every locale's table has; a table missing a key fails the type check. */
export type Translations = typeof en;
