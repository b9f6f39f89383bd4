import type { OfficialBrand } from './officialDomains';

/**
 * Brands outside India that phishing links copy most: the companies named most often in public
 * phishing reports (social apps, mail and cloud accounts, couriers, games, crypto wallets). The
 * link checks use them to spot a copied name; the SMS and UPI checks keep to Indian brands.
 *
 * Sources: each company's own website and the addresses its apps and mails use. As with the
 * Indian list, a brand is listed only with addresses it is known to use. A chat link (wa.me) opens
 * anyone's chat and stays out, as does x.com, which stands for any address in examples and tests.
 */
export const GLOBAL_BRANDS: readonly OfficialBrand[] = [
  {
    name: 'Facebook',
    keywords: ['facebook'],
    countryNames: ['facebook'],
    domains: ['facebook.com', 'facebook.net', 'fb.com', 'fb.me', 'fbcdn.net', 'fb.watch', 'fbsbx.com', 'facebookmail.com', 'messenger.com', 'meta.com'],
  },
  { name: 'Instagram', keywords: ['instagram'], domains: ['instagram.com', 'cdninstagram.com', 'instagr.am', 'ig.me'] },
  { name: 'WhatsApp', keywords: ['whatsapp'], domains: ['whatsapp.com', 'whatsapp.net'] },
  {
    name: 'Microsoft',
    keywords: ['microsoft', 'office365', 'hotmail', 'onedrive', 'sharepoint'],
    abbreviations: ['outlook'],
    countryNames: ['microsoft'],
    topLevelDomains: ['microsoft', 'windows', 'xbox'],
    domains: [
      'microsoft.com', 'microsoftonline.com', 'microsoftstore.com', 'microsoft365.com', 'live.com', 'office.com',
      'office365.com', 'outlook.com', 'hotmail.com', 'msn.com', 'bing.com', 'windows.com', 'windows.net', 'azure.com',
      'onedrive.com', 'sharepoint.com', 'sharepointonline.com', 'microsoftedge.com', 'aka.ms', 'skype.com', 'xbox.com', 'windowsupdate.com',
    ],
  },
  {
    name: 'Apple',
    keywords: ['icloud', 'appleid', 'itunes'],
    abbreviations: ['apple'],
    topLevelDomains: ['apple'],
    domains: ['apple.com', 'apple.com.cn', 'icloud.com', 'icloud.com.cn', 'icloud-content.com', 'apple.news', 'apple.co', 'me.com', 'mzstatic.com', 'cdn-apple.com', 'itunes.com'],
  },
  { name: 'PayPal', keywords: ['paypal'], domains: ['paypal.com', 'paypal.me', 'paypalobjects.com', 'paypal-community.com'] },
  {
    name: 'Netflix',
    keywords: ['netflix'],
    countryNames: ['netflix'],
    topLevelDomains: ['netflix'],
    domains: ['netflix.com', 'netflix.net', 'nflxext.com', 'nflximg.net', 'nflxvideo.net', 'nflxso.net', 'nflx.it', 'netflixtechblog.com'],
  },
  { name: 'LinkedIn', keywords: ['linkedin'], domains: ['linkedin.com', 'lnkd.in', 'licdn.com'] },
  { name: 'X (Twitter)', keywords: ['twitter'], domains: ['twitter.com', 't.co', 'twimg.com'] },
  { name: 'TikTok', keywords: ['tiktok'], domains: ['tiktok.com', 'tiktokcdn.com', 'tiktokv.com'] },
  { name: 'DocuSign', keywords: ['docusign'], domains: ['docusign.com', 'docusign.net'] },
  { name: 'Dropbox', keywords: ['dropbox'], domains: ['dropbox.com', 'dropboxusercontent.com', 'dropboxapi.com', 'db.tt'] },
  { name: 'Adobe', keywords: ['adobe'], domains: ['adobe.com', 'adobe.io', 'adobelogin.com', 'adobecc.com', 'adobe.ly'] },
  { name: 'Yahoo', keywords: ['yahoo'], topLevelDomains: ['yahoo'], domains: ['yimg.com', 'yahoo.net', 'yahoodns.net'], endings: { yahoo: ['com', 'co.jp', 'co.uk', 'co.in', 'com.au', 'ca', 'fr', 'de', 'es', 'it', 'com.br', 'com.tw', 'com.hk'] } },
  {
    name: 'Yandex',
    keywords: ['yandex'],
    domains: ['ya.ru', 'yastatic.net', 'yandex.net'],
    endings: { yandex: ['ru', 'com', 'by', 'kz', 'ua', 'uz', 'com.tr'] },
  },
  { name: 'DHL', keywords: ['dhl'], countryNames: ['dhl'], topLevelDomains: ['dhl'], domains: ['dhl.com', 'dhl.de'] },
  { name: 'FedEx', keywords: ['fedex'], topLevelDomains: ['fedex'], domains: ['fedex.com'] },
  { name: 'USPS', keywords: ['usps'], domains: ['usps.com'] },
  { name: 'Royal Mail', keywords: ['royalmail'], domains: ['royalmail.com', 'royalmailgroup.com'] },
  { name: 'PostNord', keywords: ['postnord'], domains: [], endings: { postnord: ['com', 'se', 'dk', 'no', 'fi'] } },
  {
    name: 'Steam',
    keywords: ['steamcommunity', 'steampowered'],
    abbreviations: ['steam'],
    domains: ['steampowered.com', 'steamcommunity.com', 'steamstatic.com', 'steamusercontent.com', 'steamgames.com', 'steamchina.com', 'valvesoftware.com'],
  },
  { name: 'Roblox', keywords: ['roblox'], domains: ['roblox.com', 'rbxcdn.com', 'rblx.co'] },
  { name: 'Twitch', keywords: ['twitch'], domains: ['twitch.tv', 'twitchcdn.net', 'twitchsvc.net', 'jtvnw.net', 'ttvnw.net'] },
  { name: 'Discord', keywords: ['discord'], domains: ['discord.com', 'discord.gg', 'discordapp.com', 'discordapp.net', 'discord.media'] },
  { name: 'Spotify', keywords: ['spotify'], domains: ['spotify.com', 'spotifycdn.com', 'scdn.co', 'spoti.fi', 'spotify.link'] },
  { name: 'Coinbase', keywords: ['coinbase'], domains: ['coinbase.com'] },
  { name: 'Binance', keywords: ['binance'], domains: ['binance.com', 'binance.us', 'bnbstatic.com'] },
  { name: 'MetaMask', keywords: ['metamask'], domains: ['metamask.io'] },
  { name: 'OpenSea', keywords: ['opensea'], domains: ['opensea.io'] },
  { name: 'Trezor', keywords: ['trezor'], domains: ['trezor.io'] },
  { name: 'Ledger', keywords: [], abbreviations: ['ledger'], domains: ['ledger.com'] },
  { name: 'Rakuten', keywords: ['rakuten'], domains: ['rakuten.com', 'rakuten.co.jp', 'rakuten-bank.co.jp', 'rakuten-card.co.jp', 'rakuten-sec.co.jp'] },
  { name: 'Monex', keywords: ['monex'], domains: ['monex.co.jp', 'monex.com'] },
];
