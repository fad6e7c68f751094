import type { AdsSdk } from './adsSdk';

const missing = () => new Error('This build has no ads SDK');

/**
 * The default web build carries no ads SDK: starting it fails, so the ads service stays off
 * even when the configuration switches ads on.
 */
export const noAdsSdk: AdsSdk = {
  initialize: () => Promise.reject(missing()),
  updateRequestConfiguration: () => Promise.reject(missing()),
  createBanner: () => {
    throw missing();
  },
  loadInterstitial: () => {
    throw missing();
  },
};
