import { LpgChannelHeaderCard, useLpgCheckinData } from '../checkin';

/** The channel header card of the open LPG visit, without the "Data Profil" link. */
export function LpgVisitCard() {
  const { idMenu, channel, nameSbm } = useLpgCheckinData();
  return (
    <LpgChannelHeaderCard idMenu={idMenu} channel={channel} nameSbm={nameSbm} isInformasi={false} />
  );
}
