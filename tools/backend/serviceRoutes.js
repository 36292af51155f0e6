// @ts-check
'use strict';

/**
 * Server settings, push devices, phone sign-up, the IP-geolocation stand-in, the product web
 * site and the media files (generated images, spoken replies).
 */

const { Buffer } = require('node:buffer');
const { json, bytes, notFound, fieldErrors, bodyRecord, requiredText } = require('./router');
const { generatedImagePng, toneWav } = require('./media');

/** @typedef {import('./router').Route} Route */
/** @typedef {import('./router').RequestContext} RequestContext */
/** @typedef {import('./state').UserRecord} UserRecord */

const PHONE_PATTERN = /^\+?[0-9][0-9 ()-]{5,19}$/;
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** @param {RequestContext} ctx */
function health(ctx) {
  return json(200, structuredClone(ctx.state.config.health));
}

/**
 * Registers a push device for the signed-in user (again registering a known id only moves it).
 * @param {'apns' | 'gcm'} kind
 */
function registerDevice(kind) {
  /** @param {RequestContext} ctx */
  return (ctx) => {
    const user = /** @type {UserRecord} */ (ctx.user);
    const body = bodyRecord(ctx) ?? {};
    const registration = requiredText(body, 'registration_id');
    if ('error' in registration) return fieldErrors({ registration_id: registration.error });
    /** @type {{ kind: 'apns' | 'gcm', registration_id: string, userId: number, cloud_message_type?: string }} */
    const device = { kind, registration_id: registration.value, userId: user.id };
    if (kind === 'gcm') {
      const type = body.cloud_message_type ?? 'FCM';
      if (type !== 'FCM' && type !== 'GCM')
        return fieldErrors({ cloud_message_type: `"${String(type)}" is not a valid choice.` });
      device.cloud_message_type = type;
    }
    ctx.state.devices = ctx.state.devices.filter(
      (known) => !(known.kind === kind && known.registration_id === registration.value),
    );
    ctx.state.devices.push(device);
    const { userId: _owner, kind: _kind, ...answer } = device;
    return json(201, {
      id: ctx.state.devices.length,
      active: true,
      ...answer,
      date_created: ctx.state.isoNow(),
    });
  };
}

/**
 * The phone number of a phone sign-up request, checked.
 * @param {RequestContext} ctx
 * @returns {{ value: string } | { reply: import('./router').Reply }}
 */
function phoneNumber(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const phone = requiredText(body, 'phone_number');
  if ('error' in phone) return { reply: fieldErrors({ phone_number: phone.error }) };
  if (!PHONE_PATTERN.test(phone.value))
    return { reply: fieldErrors({ phone_number: 'Enter a valid phone number.' }) };
  return { value: phone.value };
}

/** @param {RequestContext} ctx */
function createSignupInfo(ctx) {
  const phone = phoneNumber(ctx);
  if ('reply' in phone) return phone.reply;
  ctx.state.signupPhoneNumbers.push(phone.value);
  return json(201, { phone_number: phone.value });
}

/** @param {RequestContext} ctx */
function sendSms(ctx) {
  const phone = phoneNumber(ctx);
  if ('reply' in phone) return phone.reply;
  ctx.state.sendSmsCode(phone.value);
  return json(200, { detail: 'Code sent.' });
}

/**
 * Answers like a public IP-geolocation service asked about the caller's own address.
 * @param {RequestContext} ctx
 */
function geolocation(ctx) {
  return json(200, { ip: ctx.clientIp, ...ctx.state.config.geolocation });
}

/** @param {string} title */
function sitePage(title) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: system-ui, sans-serif; margin: 40px auto; max-width: 640px; padding: 0 16px;">
<h1>${title}</h1><p>This page is served by the local stand-in backend.</p></body></html>`;
  return bytes(Buffer.from(html), 'text/html; charset=utf-8');
}

const SITE_TITLES = /** @type {Record<string, string>} */ ({
  '': 'Velto',
  terms: 'Velto - Terms of use',
  privacy: 'Velto - Privacy policy',
  'bug-report': 'Velto - Report a bug',
  feedback: 'Velto - Feedback',
});

/** @param {RequestContext} ctx */
function site(ctx) {
  const title = SITE_TITLES[ctx.params.page ?? ''];
  return title ? sitePage(title) : notFound();
}

/** @param {RequestContext} ctx */
function generatedImage(ctx) {
  const match = /^([0-9a-f-]{36})-(small|medium|large|full)\.png$/.exec(ctx.params.file);
  if (!match || !UUID_PATTERN.test(match[1])) return notFound();
  const size = /** @type {import('./media').ImageSize} */ (match[2]);
  return bytes(generatedImagePng(match[1], size), 'image/png');
}

/** @param {RequestContext} ctx */
function transcriptionAudio(ctx) {
  const match = /^([0-9a-f-]{36})\.wav$/.exec(ctx.params.file);
  const transcription = match ? ctx.state.transcriptions.get(match[1]) : undefined;
  return transcription ? bytes(toneWav(transcription.voice), 'audio/wav') : notFound();
}

/** @type {Route[]} */
const serviceRoutes = [
  { method: 'GET', path: '/v1/health/', auth: false, handler: health },
  {
    method: 'POST',
    path: '/v1/push_notifications/device/apns/',
    auth: true,
    handler: registerDevice('apns'),
  },
  { method: 'POST', path: '/v1/push_notifications/device/gcm/', auth: true, handler: registerDevice('gcm') },
  { method: 'POST', path: '/v1/signup_info/', auth: false, handler: createSignupInfo },
  { method: 'POST', path: '/v1/signup_info/send_sms/', auth: false, handler: sendSms },
  { method: 'GET', path: '/ipapi/json/', auth: false, handler: geolocation },
  { method: 'GET', path: '/site', auth: false, handler: site },
  { method: 'GET', path: '/site/', auth: false, handler: site },
  { method: 'GET', path: '/site/:page', auth: false, handler: site },
  { method: 'GET', path: '/media/generated/:file', auth: false, handler: generatedImage },
  { method: 'GET', path: '/media/transcriptions/:file', auth: false, handler: transcriptionAudio },
];

module.exports = { serviceRoutes };
