/*
 * Holds the Russian texts as one tree of groups, single texts and lists, which `translate.ts`
 * imports the first time a locale such as "ru" or "ru-RU" needs it. Until that import is done,
 * lookups for those locales answer in English; afterwards a dotted key is walked through this tree
 * first, and English stands in for a key it lacks. Values reach the texts at two moments: `${...}`
 * is filled in once, while this module is evaluated, and a slot such as `{price}` stays in the
 * text until `t` replaces it on a call. The constants come before the tree because building it
 * reads them at once.
 */
import type { Translations } from './en';
import { AppConfig } from '../config/AppConfig';

/**
 * Read once, when the module is evaluated, so a later change of `AppConfig.APP_NAME` would not
 * reach the texts built from it. With the name "X", `activation.form.button.order` is stored as "У
 * меня нет X", and callers of `t` pass no value for it. The name goes in exactly as configured,
 * with no Russian case ending, both after "нет" and after "Заказать", so the words around it have
 * to carry the grammar when a text is added or reworded. Writing `{name}` instead of `${name}`
 * would make a slot that stays visible unless the caller passes a value called `name`.
 */
const name = AppConfig.APP_NAME;
/**
 * Also fixed when the module is evaluated. It is used in the last step of the manual, where it
 * becomes the first paragraph, so the key `manual.items.4.paragraph.0` yields "Email: " followed
 * by the configured address. Because the address comes straight from the configuration, this text
 * does not depend on `replaceNorvatoName`, which swaps the built-in address in texts passed to it.
 * That paragraph is one entry of a list of texts, so the address has to remain a plain string:
 * `findText` refuses a list in which an entry is anything else.
 */
const supportEmail = AppConfig.APP_SUPPORT_EMAIL;

// Shared on purpose: the call rates screen and the tariffs carry one title, and an empty tariff
// list reads like an empty bundle list.
const tariffsTitle = 'Тарифы';
/**
 * Read under two keys, `bundlesList.text.empty` and `tariffs.text.empty`, so a change of wording
 * here shows in both places; to let them differ, give one of them its own text in the tree. It
 * speaks of the chosen country, which is why `bundles.text.empty`, about the bundles the user
 * already has, keeps a separate text. Being a `const`, it must stay above `ru`: the tree reads it
 * while the module is evaluated, and a declaration further down would throw a ReferenceError and
 * make the import of this table fail, leaving the texts in English.
 */
const noBundles = 'К сожалению, отсутсвуют пакеты для выбранной страны.';

/**
 * The export name matters, since the loader picks `ru` from the module. The annotation checks the
 * tree against the type from which `TextKey` and `ListKey` are derived. Slot names must match what
 * callers pass and stay in Latin letters, as `t` finds them with `\w`: `timeSpan.hoursMinutes`
 * with hours 2 and minutes 5 reads "2 ч 5 мин", while a misspelt slot is shown with its braces.
 * List entries are addressed from 0, so step "3." of the manual is `manual.items.2`, and its iOS
 * line is `manual.items.2.paragraph.1`; reordering entries changes what such keys yield.
 */
export const ru: Translations = {
  units: {
    megabytes: 'МБ',
    gigabytes: 'ГБ',
    minutes: 'мин',
    messages: 'смс',
    perMegabyte: 'Мб',
  },
  common: {
    text: {
      logout: 'Выход',
      search: 'Поиск...',
      noMatch: 'Ничего не найдено',
    },
  },
  activation: {
    text: {
      title: 'Активация',
      error: {
        auth: 'Неверный SIM ID и / или пароль',
        flood: 'Слишком много запросов',
        validation: 'Некоторые поля заполнены с ошибками',
      },
      sessionEnded:
        'Сеанс завершён. Пожалуйста, активируйте приложение снова с SIM ID и паролем вашей карты.',
    },
    form: {
      input: {
        id: { placeholder: 'SIM ID' },
        secret: { placeholder: 'Пароль' },
      },
      button: {
        activate: 'Активировать',
        order: `У меня нет ${name}`,
      },
      toggler: {
        agreement: 'Я согласен с',
        link: 'Условиями использования',
      },
    },
  },
  bundles: {
    text: {
      title: 'Мои пакеты',
      label: 'Пакеты',
      empty: 'У вас сейчас нет активных пакетов.\nПожалуйста, купите пакет',
      valid: 'Действует до',
      valid_from: 'Действует с',
      canceled: 'Отменён',
      expired: 'Истёк',
      failed: 'Не удалось выполнить запрос. Пожалуйста, попробуйте ещё раз.',
      notLoaded: 'Не удалось загрузить ваши пакеты.',
      unconfirmed:
        'Покупку пока не удалось подтвердить. Пожалуйста, проверьте «Мои пакеты», прежде чем покупать снова.',
      notRenewing: 'Не продлевается',
      cancelled: 'Подписка «{title}» отменена: она не продлится после {date}.',
      lowBalance: 'Пакет стоит {price}, на балансе {balance}.',
    },
    button: {
      buy: 'Купить',
      cancel: 'Отменить подписку',
    },
    confirm: {
      buy: 'Купить «{title}» за {price}?',
      cancel: 'Отменить «{title}»? Подписка не продлится после {date}.',
    },
  },
  bundlesList: {
    text: {
      title: 'Купить пакет',
      month: 'месяц',
      empty: noBundles,
      failed: 'Не удалось загрузить пакеты.',
    },
    button: {
      buy: 'Купить ещё пакеты',
    },
  },
  callRatesList: {
    text: {
      title: tariffsTitle,
      link: 'тарифы на звонки',
    },
    search: {
      placeholder: 'Страна',
    },
    header: {
      incoming: 'Входящие звонки',
      outgoing: 'Исходящие звонки',
      noRates: 'Звонки недоступны',
    },
  },
  dashboard: {
    text: {
      title: 'Главная',
      balance: 'Баланс на',
      inactive: `Ваша ${name} не активна.\nПожалуйста следуйте инструкции по активации ${name}`,
      inactive_options: 'Вы можете купить пакеты для будущих поездок',
      failed: 'Не удалось загрузить последние данные.',
      left: 'осталось',
    },
    button: {
      recharge: 'Пополнить',
    },
  },
  faq: {
    text: {
      title: 'Частые вопросы',
      empty: 'Не удалось загрузить вопросы и ответы.',
    },
    button: {
      retry: 'Повторить',
    },
  },
  manual: {
    text: {
      title: 'Руководство пользователя',
      important: 'Важно!',
    },
    items: [
      {
        title: `1. Активируйте ${name}: введите номер карты и пароль, напечатанные на обороте карты ${name}`,
        paragraph: [
          'Если вы потеряли карту, обратитесь в поддержку: мы восстановим ваш SIM ID и пароль.',
        ],
      },
      {
        title: `2. По прибытии вставьте карту ${name} в устройство и включите его`,
        paragraph: ['Если в устройстве два слота для SIM-карт, используйте первый.'],
      },
      {
        title: '3. Убедитесь, что роуминг данных включён',
        paragraph: [
          'На Android: Настройки > Сеть и интернет > Мобильная сеть > Роуминг.',
          'На iOS: Настройки > Сотовая связь > Параметры данных > Роуминг данных.',
        ],
      },
      {
        title: '4. Убедитесь, что настройки APN указаны верно',
        paragraph: [
          'На Android: Настройки > Сеть и интернет > Мобильная сеть > Точки доступа (APN).',
          'На iOS: Настройки > Сотовая связь > Сотовая сеть передачи данных.',
          'Настройки APN зависят от страны: следуйте инструкциям из SMS, которое придёт по прибытии.',
        ],
      },
      {
        title: '5. Если возникли проблемы с подключением, обратитесь в поддержку',
        paragraph: [`Email: ${supportEmail}`, `Или через ${name} приложение`],
      },
    ],
  },
  order: {
    text: {
      title: `Заказать ${name}`,
      label: 'Заказать SIM',
      processed: 'Ваша SIM-карта заказана!',
      contact: 'Мы свяжемся с вами для уточнения деталей',
      summary: 'SIM-карт: {amount}',
      reachedAt: 'Мы напишем на {email} или позвоним по номеру {phone}',
      error: {
        validation: 'Некоторые поля заполнены с ошибками',
      },
    },
    form: {
      input: {
        amount: { placeholder: 'Количество' },
        name: { placeholder: 'Имя' },
        phone: { placeholder: 'Телефон' },
        email: { placeholder: 'Электронная почта' },
        address: { placeholder: 'Адрес' },
        postcode: { placeholder: 'Почтовый индекс' },
        message: { placeholder: 'Комментарий' },
      },
      toggler: {
        agreement: 'Я согласен на обработку персональных данных',
      },
      button: {
        order: 'Заказать',
        back: 'Вернуться к активации',
      },
    },
  },
  payment: {
    text: {
      title: 'Оплата',
      secure: 'Все платежи обрабатываются в защищённой платёжной системе',
      private: `${name} не хранит никаких платежных данных`,
      euros: 'Пополнение всегда производится в евро, в какой бы валюте ни был ваш баланс.',
    },
    form: {
      input: {
        amount: { placeholder: 'Сумма' },
      },
      button: {
        pay: 'Пополнить',
      },
      errors: {
        amount: 'Минимальная сумма — 5 €',
        maximum: 'Максимальная сумма —',
        link: 'Не удалось начать оплату. Попробуйте ещё раз.',
      },
    },
    attempt: {
      confirmed: 'Ваш последний платёж прошёл.',
      pending: 'Ваш последний платёж ещё обрабатывается.',
      unchecked: 'Не удалось проверить состояние вашего последнего платежа.',
      check: 'Проверить снова',
    },
    success: {
      text: {
        title: 'Успешная оплата',
        description: 'В течение нескольких минут ваш счёт будет пополнен',
        paid: 'Оплачено: {amount}',
      },
      button: {
        payments: 'Мои платежи',
      },
    },
    failed: {
      text: {
        title: 'Платёж не прошёл',
        pending: 'Этот платёж ещё может пройти. Прежде чем платить снова, проверьте «Мои платежи».',
        cancelled: 'Платёж отменён.',
      },
    },
  },
  payments: {
    text: {
      title: 'Мои платежи',
      label: 'Платежи',
      empty: 'У вас нет платежей',
      card: 'Банковская карта',
      processing: 'Обрабатывается',
      failed: 'Не удалось загрузить ваши платежи.',
    },
    button: {
      pay: 'Пополнить',
    },
  },
  profile: {
    text: {
      title: 'Профиль',
      failed: 'Не удалось загрузить ваш профиль.',
    },
    form: {
      input: {
        personal: {
          name: { label: 'Имя' },
          phone: { label: 'Телефон' },
          birthDate: { label: 'Дата рождения', placeholder: '' },
          address: { label: 'Адрес' },
        },
        passport: {
          country: { label: 'Страна' },
          id: { label: 'Номер паспорта' },
          // Like the birth date box, the expiry date box shows no hint in Russian.
          expiration: { label: 'Срок действия', placeholder: '' },
          image: {
            label: 'Фото паспорта',
            info: 'Для проверки, пожалуйста, загрузите фотографию паспорта. Все ваши данные и фотография должны быть хорошо видны на снимке.',
          },
        },
      },
      button: {
        select: 'Загрузить скан паспорта',
        update: 'Обновить профиль',
      },
      text: {
        passport: 'Паспорт',
        failed: 'Не удалось отправить профиль. Пожалуйста, попробуйте ещё раз.',
        notSaved: 'Ещё не сохранено',
      },
      modal: {
        updated: 'Профиль обновлён',
      },
    },
  },
  service: {
    failure: {
      retry: 'Повторить',
    },
    noConnection: {
      text: {
        title: 'Нет подключения к интернету',
        description: 'Мы загрузим данные, как только подключение к интернету восстановится',
        try: 'Попробовать снова',
      },
    },
    modal: {
      title: {
        error: 'Ошибка',
        notification: 'Уведомление',
        confirm: 'Подтвердите',
      },
      body: {
        noConnection: 'Нет подключения к интернету для выполнения этого действия',
        unreachable: 'Сервис сейчас недоступен',
        lowBalance: 'Недостаточно средств на балансе',
        bundleBought: 'Пакет куплен',
      },
      action: {
        close: 'Закрыть',
        notNow: 'Не сейчас',
      },
    },
    loading: {
      text: {
        waiting: 'Подождите...',
      },
    },
    notification: {
      text: {
        emptyProfile: 'Пожалуйста, заполните свои персональные данные',
      },
    },
    datePicker: {
      confirm: 'Готово',
      cancel: 'Отмена',
    },
    imagePicker: {
      camera: 'Сделать фото',
      gallery: 'Выбрать из галереи',
      cancel: 'Отмена',
      settings: 'Открыть настройки',
      problem: {
        cameraPermission:
          'Приложению не разрешено использовать камеру. Это можно разрешить в настройках.',
        photosPermission:
          'Приложению не разрешено открывать ваши фото. Это можно разрешить в настройках.',
        notImage: 'Этот файл не изображение. Выберите изображение JPEG, PNG, GIF или WebP.',
        unreadable: 'Не удалось прочитать изображение: файл пуст или повреждён.',
        tooLarge:
          'Изображение слишком большое для отправки: больше {size} МБ даже после сжатия. Выберите изображение поменьше.',
        failed: 'Не удалось открыть изображение. Попробуйте ещё раз.',
        sendTooLarge: 'Изображение слишком большое для сервера. Выберите изображение поменьше.',
        sendOffline: 'Изображение не отправлено: нет подключения к интернету. Попробуйте ещё раз.',
        sendFailed: 'Не удалось отправить изображение. Попробуйте ещё раз.',
      },
    },
    label: {
      select: 'Выбрать',
      selectCountry: 'Выберите страну',
    },
  },
  statistics: {
    text: {
      title: 'Статистика',
      details: 'Подробности',
      no_data: 'Нет данных за период',
      failed: 'Не удалось загрузить статистику.',
      filter: {
        today: 'Сегодня',
        yesterday: 'Вчера',
        lastWeek: 'Прошлая неделя',
        lastMonth: 'Прошлый месяц',
        lastQuarter: 'Прошлый квартал',
      },
    },
  },
  support: {
    text: {
      title: 'Поддержка',
      noTickets: 'Обращений пока нет',
      failed: 'Не удалось загрузить обращения.',
    },
    button: {
      retry: 'Повторить',
    },
  },
  tariffs: {
    text: {
      title: tariffsTitle,
      empty: noBundles,
      failed: 'Не удалось загрузить тарифы.',
    },
    button: {
      retry: 'Повторить',
    },
  },
  ticketNew: {
    text: {
      title: 'Новое обращение',
      asap: 'Мы ответим на ваш вопрос как можно скорее',
      notSent: 'Ещё не отправлено',
      error: {
        default: 'При обработке запроса произошла ошибка',
      },
    },
    form: {
      input: {
        subject: { placeholder: 'Тема' },
        comment: { placeholder: 'Ваш вопрос' },
      },
      button: {
        // The send button keeps the English word in every language.
        create: 'Send',
      },
    },
  },
  freshness: {
    updated: 'Обновлено {age} назад',
    justNow: 'Обновлено только что',
    offline: 'Нет связи',
  },
  timeSpan: {
    minutes: '{minutes} мин',
    hours: '{hours} ч',
    hoursMinutes: '{hours} ч {minutes} мин',
    days: '{days} д',
    daysHours: '{days} д {hours} ч',
  },
  arrival: {
    welcome: 'Добро пожаловать! Страна: {country}',
    price: 'Пакеты от {price}',
    see: 'Посмотреть пакеты',
  },
  pace: {
    until: 'При таком расходе: до {time}',
    beyond: 'При таком расходе: хватит до конца пакета',
  },
  bundleEnd: {
    left: 'закончится через {left}',
    leftOn: 'закончится через {left}, {date}',
    today: 'закончится сегодня в {time}',
    ended: 'закончился {ago} назад',
  },
  alerts: {
    banner: {
      used80: 'Использовано 80 % трафика пакета',
      used90: 'Использовано 90 % трафика пакета',
      usedAlmostAll: 'Использован почти весь трафик пакета',
      endsSoon: 'Ваш пакет закончится в ближайшие 24 часа',
      lowBalance: 'Баланс ниже цены пакета: пополните его, пока он не закончился',
      paceRunsOut: 'При таком расходе трафик закончится около {time}',
      emptyBalance: 'На вашем балансе ничего не осталось',
    },
    button: {
      dismiss: 'Скрыть',
      allow: 'Продолжить',
    },
    // The phone lists the app's alerts under this name in its notification settings.
    channel: {
      name: 'Пакет и баланс',
      description: 'До того, как закончится пакет или баланс',
    },
    switch: 'Оповещения',
    permission:
      'Мы предупредим вас до того, как закончится пакет или баланс, даже без связи. Для этого приложению нужно показывать уведомления.',
  },
  lock: {
    switch: 'Блокировка',
    prompt: 'Подтвердите, что это вы',
    promptOff: 'Подтвердите, что это вы, чтобы выключить блокировку',
    asking: 'Ждём, пока телефон подтвердит, что это вы',
    refused: 'Этот экран останется закрытым, пока телефон не подтвердит, что это вы.',
    failed:
      'Телефон не смог проверить, что это вы. Попробуйте ещё раз или проверьте блокировку экрана в его настройках.',
    stillOn: 'Блокировка осталась включённой: телефон не подтвердил, что это вы.',
  },
  a11y: {
    header: {
      menu: 'Открыть меню',
      back: 'Назад',
      refresh: 'Обновить',
    },
    drawer: {
      close: 'Закрыть меню',
    },
    loading: 'Загрузка',
  },
  ticketView: {
    text: {
      title: 'Обращение',
      you: 'Вы',
      support: 'Поддержка',
      attachments: 'Вложения:',
    },
    a11y: {
      attach: 'Прикрепить изображение',
      send: 'Отправить',
    },
  },
};
