// The account's screens, fetched on the web as one file when the first of them is shown, so
// the code they share stays out of the file of shared code that loads with Home.
export { Login } from '@/account/Login';
export { Otp } from '@/account/Otp';
export { AccountDeletion } from '@/account/profile/AccountDeletion';
export { ManageProfile } from '@/account/profile/ManageProfile';
export { Profile } from '@/account/profile/Profile';
