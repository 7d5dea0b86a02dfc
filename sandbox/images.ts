// Pictures the sandbox operator serves: banners and payment-channel logos, drawn as SVG.

const banner = (title: string, subtitle: string, from: string, to: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="328" viewBox="0 0 800 328">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="800" height="328" fill="url(#g)"/>
  <circle cx="680" cy="90" r="120" fill="#ffffff" opacity="0.12"/>
  <circle cx="90" cy="300" r="90" fill="#ffffff" opacity="0.1"/>
  <text x="48" y="150" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff">${title}</text>
  <text x="48" y="210" font-family="sans-serif" font-size="30" fill="#fff">${subtitle}</text>
</svg>`;

const logo = (label: string, colour: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="32" fill="${colour}"/>
  <text x="80" y="96" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;

export const images: Record<string, string> = {
  'banner-tournament': banner('Daily Tournament', 'Every night at 9 PM', '#673AB7', '#E91E63'),
  'banner-refer': banner('Refer &amp; Earn', 'Invite friends, earn bonus', '#1E88E5', '#43A047'),
  bkash: logo('bKash', '#E2136E'),
  nagad: logo('Nagad', '#F7941D'),
  rocket: logo('Rocket', '#8C3494'),
};
