// The routes along the payment road.
export const PEMBAYARAN_ROUTE = '/pembayaran-siswa';
export const TRANSACTION_ROUTE = '/transaction-siswa';
export const PAYMENT_INFO_ROUTE = '/payment-info-siswa';
export const HOME_ROUTE = '/home-wali-siswa';
