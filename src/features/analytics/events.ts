/**
 * Every name the app reports to product analytics. The names are the analytics project's own
 * and are matched there as written: a screen shown begins with "Экран:", an action that
 * succeeded with "Событие:".
 */
export const analyticsEvents = {
  screen: {
    bonusProgram: 'Экран:Бонусная Программа',
    locationSearch: 'Экран:Поиск Локаций',
    receipts: 'Экран:Чеки',
    reservation: 'Экран:Бронирование',
    services: 'Экран:Сервисы',
    sessionHistory: 'Экран:История Сессий',
    stats: 'Экран:Статистика Профиля',
    tariffs: 'Экран:Тарифы',
  },
  action: {
    contactMessenger: 'Событие:Контакты:Телеграм',
    contactPhone: 'Событие:Контакты:Телефон',
    mapFilter: 'Событие:Фильтр',
    markerTap: 'Событие:Клик Метки',
    navigation: 'Событие:Навигация',
    newSupportRequest: 'Событие:Новое Обращение',
    passwordReset: 'Событие:Сброс Пароля',
    reservation: 'Событие:Резервирование',
    sessionRating: 'Событие:Оценка Сессии',
  },
} as const;

type Values<T> = T[keyof T];

export type ScreenEventName = Values<typeof analyticsEvents.screen>;
export type ActionEventName = Values<typeof analyticsEvents.action>;
