// The tab screen's banner pictures and availability flag, the menu screen's credit balance.
import { BANNER_IMAGES, CHINA_CREDIT_BALANCES, HOKKAIDO_AVAILABLE } from '../data/shell';
import { expectFields, requireUser } from './common';
import type { Area } from './types';

export const shell: Area = {
  name: 'shell',
  handlers: {
    getImages(fields) {
      expectFields(fields, ['category']);
      const category = fields.record.category;
      return { data: category === '' ? structuredClone(BANNER_IMAGES) : [] };
    },

    isHokkaidoAvailable(fields) {
      expectFields(fields, ['available']);
      return { data: { available: HOKKAIDO_AVAILABLE } };
    },

    getChinaCreditBalance(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      return { data: structuredClone(CHINA_CREDIT_BALANCES[user.u_id] ?? []) };
    },
  },
};
