/**
 * Lets any dayjs locale path be imported, with its exports typed `any`.
 */
declare module "dayjs/locale/*";
