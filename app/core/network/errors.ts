/** The two fixed texts of `ApiResult.error`. */
export const Errors = {
  ERR_500: 'Ошибка сервера',
  ERR_NULL: 'Ошибка подключения',
} as const;
