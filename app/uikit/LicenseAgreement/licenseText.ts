/**
 * The personal-data consent and privacy policy shown before sign-in.
 *
 * PLACEHOLDER: the document is the operator's to supply — its wording, the
 * operator company's name and registration details, its postal address and the
 * addresses of its public site. Nothing here is legal text; replace every section
 * with the operator's approved document before a release.
 */
export type LicenseSection = { heading: string; paragraphs: string[] };

const PLACEHOLDER_PARAGRAPH =
  '[Текст раздела предоставляет оператор персональных данных. Заменить перед выпуском.]';

export const LICENSE_TITLE =
  'Согласие на обработку персональных данных и политика конфиденциальности';
export const LICENSE_EDITION = '[Редакция от: дата предоставляется оператором]';
export const LICENSE_PUBLISHED = '[Дата публикации предоставляется оператором]';
/** The operator's public site; shown in the link colour, not pressable. */
export const LICENSE_SITE_PLACEHOLDER = '[адрес сайта оператора]';

export const LICENSE_SECTIONS: readonly LicenseSection[] = [
  'Термины и определения',
  'Общие положения',
  'Цели обработки персональных данных',
  'Условия обработки персональных данных',
  'Изменение, удаление и хранение персональной информации',
  'Обработка данных с использованием cookies',
  'Меры защиты персональных данных',
  'Изменение согласия и политики',
  'Применимое право',
  'Приоритет над иными соглашениями',
  'Разрешение споров',
  'Обратная связь',
].map((heading, index) => ({
  heading: `${index + 1}. ${heading}`,
  paragraphs: [PLACEHOLDER_PARAGRAPH],
}));
