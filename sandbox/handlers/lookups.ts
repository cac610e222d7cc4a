// Address and branch look-ups: postcode searches, states and cities, China cities,
// JNE destinations and services, GDEX branches, states and the branch directory.
import {
  CHINA_CITIES,
  GDEX_BRANCHES,
  GDEX_STATES,
  citiesOfState,
  jneServiceOptions,
  POSTCODES,
  POSTCODES_ALL,
  POSTCODES_TAQBIN,
  searchGdexLocations,
  searchJneDistricts,
  searchPostcodes,
  statesOfPostcode,
  type PostcodeTable,
} from '../data/lookups';
import { expectFields, requireUser } from './common';
import type { Area, Handler } from './types';

function postcodeSearch(table: PostcodeTable): Handler {
  return (fields) => {
    expectFields(fields, ['keyword']);
    return { data: searchPostcodes(table, fields.record.keyword) };
  };
}

function statesByPostcode(table: PostcodeTable): Handler {
  return (fields) => {
    expectFields(fields, ['postcode']);
    return { data: statesOfPostcode(table, fields.record.postcode) };
  };
}

function citiesByState(table: PostcodeTable, field: string): Handler {
  return (fields) => {
    expectFields(fields, [field]);
    return { data: citiesOfState(table, fields.record[field]) };
  };
}

export const lookups: Area = {
  name: 'lookups',
  handlers: {
    searchPostcode: postcodeSearch(POSTCODES),
    searchPostcode_taqbin: postcodeSearch(POSTCODES_TAQBIN),
    searchPostcodeAll: postcodeSearch(POSTCODES_ALL),
    getStateByPostcode: statesByPostcode(POSTCODES),
    getStateByPostcode_taqbin: statesByPostcode(POSTCODES_TAQBIN),
    getStateByPostcodeAll: statesByPostcode(POSTCODES_ALL),
    getCityByState: citiesByState(POSTCODES, 'receiver_state'),
    getCityByState_taqbin: citiesByState(POSTCODES_TAQBIN, 'address1'),

    getChinaCity(fields) {
      expectFields(fields, ['receiver_state']);
      return { data: CHINA_CITIES[fields.record.receiver_state] ?? [] };
    },

    searchDistrict(fields) {
      expectFields(fields, ['keyword']);
      return { data: searchJneDistricts(fields.record.keyword) };
    },

    getDistrictById(fields) {
      expectFields(fields, ['receiver_city']);
      return { data: jneServiceOptions(fields.record.receiver_city) };
    },

    getGdexBranch(fields) {
      expectFields(fields, []);
      return { data: GDEX_BRANCHES };
    },

    getGdexState(fields) {
      expectFields(fields, []);
      return { data: GDEX_STATES };
    },

    getGdexLocation(fields, { state }) {
      expectFields(fields, ['u_id']);
      requireUser(state, fields.record.u_id);
      return { data: searchGdexLocations('') };
    },

    searchGdexLocation(fields) {
      expectFields(fields, ['keyword']);
      return { data: searchGdexLocations(fields.record.keyword) };
    },
  },
};
