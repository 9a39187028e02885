// The alliance area's screens, fetched together on the first use of any of them: they share the
// alliance bar, which would otherwise be code shared by several chunks, and the web build loads such
// code with the first page. The recruiting poster's QR code stays a chunk of its own (see routes.ts).
export { AboutUsScreen } from './aboutUs/AboutUsScreen';
export { AlianceScreen } from './aliance/AlianceScreen';
export { ApplyAllianceScreen } from './applyAlliance/ApplyAllianceScreen';
export { CityAllianceScreen } from './cityAlliance/CityAllianceScreen';
export { ExpandUrlScreen } from './expandUrl/ExpandUrlScreen';
export { RecruitScreen } from './recruit/RecruitScreen';
