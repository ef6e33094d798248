import type { StartPlainTexts } from '../start_texts';

// What the first-run choice shows, a chunk of its own that draws it before the rest arrives.
export const startTextsRu: StartPlainTexts = {
  back: 'Назад',
  letsGetStarted: 'Начнём!',
  chooseLanguage: 'Choose language',
  language: 'Язык',
  loading: 'Загрузка',
  iAgreeToThe: 'Соглашаюсь с|Условиями использования|и|Политикой конфиденциальности',
  youMustAcceptThis: 'Подтвердите, чтобы продолжить',
  done: 'Готово',
  chooseCountry: 'Страна',
  country: 'Country',
  chooseTheStore: 'Магазин',
  store: 'Store',
  shopCannotBeReached: 'Магазин сейчас недоступен. Мы продолжаем попытки.',
  storageIsFull:
    'Память устройства заполнена. Приложение работает, но изменения сохранятся только до его закрытия.',
  yourCurrentAppVersion: 'Текущая версия приложения не поддерживается, просим обновить.',
  update: 'Обновлять',
};
