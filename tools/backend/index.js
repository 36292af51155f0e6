// @ts-check
'use strict';

/**
 * The stand-in backend: an in-memory implementation of the app's REST API for development and
 * tests, with a control API (/__control/) that tests use to seed data and script failures.
 */

const { startBackend } = require('./backend');
const { cannedReplyFor, suggestionsFor, defaultHealthCheck, imageReplyFor } = require('./content');
const { createControlClient, sendRequest } = require('./controlClient');
const { BackendState, DEV_CLIENTS } = require('./state');

module.exports = {
  startBackend,
  createControlClient,
  sendRequest,
  BackendState,
  DEV_CLIENTS,
  cannedReplyFor,
  imageReplyFor,
  suggestionsFor,
  defaultHealthCheck,
};
