// The notification screens' illustrations: small vector drawings in the
// brand's colours, carried as image sources so each screen draws them scaled to fit.
const svg = (viewBox: string, body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
  )}`;

const bell =
  '<path d="M100 40 C72 40 58 62 58 88 L58 118 L44 138 L156 138 L142 118 L142 88 C142 62 128 40 100 40 Z" fill="#0b7488"/>' +
  '<circle cx="100" cy="150" r="14" fill="#0b7488"/><circle cx="100" cy="34" r="8" fill="#0b7488"/>';

export const notificationPictures = {
  /** The prompt's picture: a phone with a reminder on it. */
  allowNotifications: {
    uri: svg(
      '0 0 375 289',
      '<rect x="112" y="14" width="150" height="262" rx="24" fill="#e6f2f4"/>' +
        '<rect x="126" y="40" width="122" height="54" rx="12" fill="#ffffff"/>' +
        '<rect x="138" y="54" width="60" height="8" rx="4" fill="#0b7488"/>' +
        '<rect x="138" y="70" width="90" height="8" rx="4" fill="#9ccbd3"/>' +
        '<circle cx="290" cy="70" r="30" fill="#ffb000"/>' +
        '<path d="M290 52 L290 72 L302 80" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round"/>',
    ),
  },
  /** The prompt's picture when it offers a reminder time. */
  allowNotificationsBell: {
    uri: svg('0 0 200 200', `<circle cx="100" cy="100" r="96" fill="#e6f2f4"/>${bell}`),
  },
  /** The permission modal's alarm bell. */
  notificationAlarm: {
    uri: svg(
      '0 0 200 200',
      `${bell}<path d="M30 60 L46 72 M170 60 L154 72 M24 100 L42 100 M176 100 L158 100" stroke="#ffb000" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  /** The battery notice's picture of the setting as it should look. */
  androidBatterySettings: {
    uri: svg(
      '0 0 330 40',
      '<rect x="1" y="1" width="328" height="38" rx="8" fill="#ffffff" stroke="#c9ccd1"/>' +
        '<circle cx="22" cy="20" r="10" fill="#0b7488"/>' +
        '<rect x="42" y="14" width="80" height="12" rx="6" fill="#0b253b"/>' +
        '<rect x="200" y="14" width="110" height="12" rx="6" fill="#4cd137"/>',
    ),
  },
  /** The logo square above the prompt's picture. */
  logo: {
    uri: svg(
      '0 0 100 100',
      '<rect width="100" height="100" rx="22" fill="#0b7488"/><path d="M28 30 L50 74 L72 30" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
};
