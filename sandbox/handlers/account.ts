// Notifications and announcements, the profile with its bank-change notice and
// certificate, sign-up, passwords, and the dropshipper application with its photos.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { SandboxState } from '../data';
import type { Application } from '../data/account';
import { ProtocolViolation, type CallerFields } from '../protocol';
import { expectFields, requireUser } from './common';
import { ReplyError, type Area, type HandlerContext, type HandlerResult } from './types';

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_RULE = 'Password must contain at least one uppercase, one number, and minimum 8 character.';
const PRODUCTS = ['63', '64', '61', '116', '117'];

const PROFILE_FIELDS = [
  'u_id', 'dealer_id', 'fullname', 'poslaju_billname', 'poslaju_address', 'email', 'mobile', 'address', 'city',
  'postcode', 'state', 'branch', 'preferred_state', 'ic_no', 'bankname', 'bankuser', 'bankno', 'password',
  'confirm_password',
] as const;

const BANK_CHANGE_FIELDS = [
  'id', 'name', 'user', 'acc_no', 'name_change', 'user_change', 'acc_no_change', 'ori_name', 'ori_user', 'ori_acc_no',
] as const;

const APPLICATION_FIELDS = [
  'fullname', 'company_name', 'username', 'email_address', 'mobile', 'password', 'confirm_password', 'ic', 'address',
  'postcode', 'mailing_address', 'introducer_name', 'introducer_mobile_no', 'other_bank', 'bank_acc', 'bank_name',
  'registration_type', 'registration_no', 'gender', 'agree_truth', 'agree_penalty_system', 'agree_tnc',
  'introducer_id', 'registration_product',
] as const;

function samePassword(given: string, stored: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(stored).digest();
  return timingSafeEqual(a, b);
}

function strongPassword(password: string): boolean {
  return password.length >= 8 && /[A-Z]/.test(password) && /[0-9]/.test(password);
}

function emailTaken(state: SandboxState, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return (
    state.users.some((u) => u.email.toLowerCase() === wanted) ||
    state.account.signUps.some((s) => s.email_address.toLowerCase() === wanted) ||
    state.account.applications.some((a) => a.fields['email_address'].toLowerCase() === wanted)
  );
}

function requireFilled(record: Record<string, string>, names: readonly string[]): void {
  if (names.some((n) => record[n].trim() === '')) throw new ReplyError('Please fill up all fields');
}

/** A registration photo: one field, the application's id. */
function applicationPhoto(fields: CallerFields, { state, name, file }: HandlerContext): HandlerResult {
  expectFields(fields, ['param_id']);
  const application = state.account.applications.find((a) => a.id === fields.record.param_id);
  if (!application) throw new ProtocolViolation(`param_id "${fields.record.param_id}" names no application`);
  application.photos[name] = file?.data.length ?? 0;
  return { message: 'Photo uploaded' };
}

export const account: Area = {
  name: 'account',
  handlers: {
    getNotification(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      const own = state.account.notifications.filter((n) => n.u_id === user.u_id);
      return { data: own.map(({ u_id: _u, ...row }) => row) };
    },

    updateNotification(fields, { state }) {
      expectFields(fields, ['notification_id']);
      const notification = state.account.notifications.find((n) => n.id === fields.record.notification_id);
      if (!notification) throw new ReplyError('Notification not found', 404);
      notification.mark_as_read = '1';
      return { message: 'Notification updated' };
    },

    updateAllNotification(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      for (const n of state.account.notifications) if (n.u_id === user.u_id) n.mark_as_read = '1';
      return { message: 'All notifications updated' };
    },

    getAnnouncement(fields, { state }) {
      expectFields(fields, ['u_id', 'roles']);
      const user = requireUser(state, fields.record.u_id);
      if (fields.record.roles !== user.roles) throw new ReplyError('Your session has expired. Please sign in again.', 401);
      const shown = state.account.announcements.filter((a) => a.roles.includes(user.roles));
      return { data: shown.map(({ message, created }) => ({ message, created })) };
    },

    getUser(fields, { state }) {
      expectFields(fields, ['u_id']);
      const u = requireUser(state, fields.record.u_id);
      return {
        data: {
          dealer_id: u.dealer_id, roles: u.roles, fullname: u.fullname, poslaju_billname: u.poslaju_billname,
          poslaju_address: u.poslaju_address, email: u.email, mobile: u.mobile, address: u.address, city: u.city,
          postcode: u.postcode, state: u.state, preferred_state: u.preferred_state, ic_no: u.ic_no,
          bank_name: u.bank_name, bank_user: u.bank_user, bank_no: u.bank_no, branches: u.branches, ssm_cert: u.ssm_cert,
        },
      };
    },

    updateUser(fields, { state }) {
      expectFields(fields, PROFILE_FIELDS);
      const r = fields.record;
      const user = requireUser(state, r.u_id);
      if (r.dealer_id !== user.dealer_id) throw new ReplyError('The dealer id does not belong to this user');
      if (r.fullname.trim() === '') throw new ReplyError('Please enter your full name');
      if (!EMAIL_RE.test(r.email.trim())) throw new ReplyError('Please enter a valid e-mail address');
      if (r.password !== '' || r.confirm_password !== '') throw new ReplyError('Change your password on its own screen');
      Object.assign(user, {
        fullname: r.fullname, poslaju_billname: r.poslaju_billname, poslaju_address: r.poslaju_address, email: r.email,
        mobile: r.mobile, address: r.address, city: r.city, postcode: r.postcode, state: r.state, branches: r.branch,
        preferred_state: r.preferred_state, bank_name: r.bankname, bank_user: r.bankuser, bank_no: r.bankno,
      });
      return { message: 'Your profile has been updated' };
    },

    bankChangesEmail(fields, { state }) {
      expectFields(fields, BANK_CHANGE_FIELDS);
      const r = fields.record;
      const flags = [r.name_change, r.user_change, r.acc_no_change];
      if (flags.some((f) => f !== '0' && f !== '1')) throw new ProtocolViolation('The change flags are the numbers 0 and 1');
      if (!flags.includes('1')) throw new ReplyError('Nothing changed');
      if (!state.users.some((u) => u.dealer_id === r.id)) throw new ReplyError('Unknown dealer id', 404);
      state.account.bankChangeNotices.push({ ...r });
      return { message: 'The bank change has been sent for review' };
    },

    updateSSM(fields, { state, file }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      if (!file) throw new ReplyError('No photo received');
      user.ssm_cert = `data:${file.mimeType};base64,${file.data.toString('base64')}`;
      return { message: 'Certificate uploaded' };
    },

    registerDummy(fields, { state }) {
      expectFields(fields, ['fullname', 'email_address', 'mobile', 'password']);
      const r = fields.record;
      requireFilled(r, ['fullname', 'email_address', 'mobile', 'password']);
      if (!EMAIL_RE.test(r.email_address.trim())) throw new ReplyError('Please enter a valid e-mail address');
      if (emailTaken(state, r.email_address)) throw new ReplyError('This e-mail address is already registered');
      if (!strongPassword(r.password)) throw new ReplyError(PASSWORD_RULE);
      state.account.signUps.push({ fullname: r.fullname, email_address: r.email_address, mobile: r.mobile });
      return { data: `Thank you for signing up, ${r.fullname}. We will contact you soon.` };
    },

    forgotPassword(fields, { state }) {
      expectFields(fields, ['email']);
      const email = fields.record.email.trim().toLowerCase();
      if (!EMAIL_RE.test(email)) throw new ReplyError('Please enter a valid e-mail address');
      if (!state.users.some((u) => u.email.toLowerCase() === email)) throw new ReplyError('This e-mail address is not registered');
      state.account.resetRequests.push(email);
      return { data: 'A new password has been sent to your e-mail address.' };
    },

    updatePassword(fields, { state }) {
      expectFields(fields, ['u_id', 'current_password', 'new_password', 'confirm_new_password']);
      const r = fields.record;
      const user = requireUser(state, r.u_id);
      if (!samePassword(r.current_password, user.password)) throw new ReplyError('Your current password is not correct');
      if (r.new_password !== r.confirm_new_password) throw new ReplyError('New password and confirmation do not match');
      if (!strongPassword(r.new_password)) throw new ReplyError(PASSWORD_RULE);
      user.password = r.new_password;
      return { data: 'Your password has been updated.' };
    },

    submitDropshipperv2(fields, { state }) {
      expectFields(fields, APPLICATION_FIELDS);
      const r = fields.record;
      if (r.registration_type !== '0' && r.registration_type !== '1') throw new ReplyError('Please choose a registration type');
      const company = r.registration_type === '1';
      requireFilled(r, company ? ['company_name', 'registration_no'] : ['fullname']);
      requireFilled(r, ['email_address', 'mobile', 'password', 'postcode', 'mailing_address', 'introducer_name', 'introducer_id', 'introducer_mobile_no']);
      if (!EMAIL_RE.test(r.email_address.trim())) throw new ReplyError('Please enter a valid e-mail address');
      if (emailTaken(state, r.email_address)) throw new ReplyError('This e-mail address is already registered');
      if (r.password !== r.confirm_password) throw new ReplyError('Password and Confirm Password does not match');
      if (!PRODUCTS.includes(r.registration_product)) throw new ReplyError('Please choose a registration product');
      for (const tick of ['agree_truth', 'agree_penalty_system', 'agree_tnc']) {
        if (r[tick] !== 'true' && r[tick] !== 'false') throw new ProtocolViolation(`${tick} travels as "true" or "false"`);
        if (r[tick] !== 'true') throw new ReplyError('Please agree to the terms and conditions');
      }
      const application: Application = { id: String(state.account.nextApplicationId++), fields: { ...r }, photos: {} };
      state.account.applications.push(application);
      return {
        message: 'Your application has been received. We will review it within 2 working days.',
        data: { id: application.id },
      };
    },

    uploadIcFront: applicationPhoto,
    uploadIcBack: applicationPhoto,
    uploadRegistrationBankSlip: applicationPhoto,
    uploadSSM: applicationPhoto,
  },
};
