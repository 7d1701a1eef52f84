// The profile, credentials, rewards and notices: one chunk, loaded when first opened.
// Each screen of the area is re-exported here by the name its route entry uses.
export { TransferPassword } from '../../screens/auth/TransferPassword';
export { UpdatePassword } from '../../screens/auth/UpdatePassword';
export { UpdatePhone } from '../../screens/auth/UpdatePhone';
export { UpdatePinCode } from '../../screens/auth/UpdatePinCode';
export { Profile } from '../../screens/profile/Profile';
export { EditInfoHome } from '../../screens/profile/menus/EditInfoHome';
export { EBarimt } from '../../screens/profile/ebarimt/EBarimt';
export { EBarimtHistory } from '../../screens/profile/ebarimt/EBarimtHistory';
export { EditProfile } from '../../screens/profile/personal/EditProfile';
export { TermScreen } from '../../screens/profile/help/TermScreen';
export { Edoc } from '../../screens/profile/menus/Edoc';
export { OtherProfile } from '../../screens/profile/menus/OtherProfile';
export { EdocDetail } from '../../screens/profile/menus/EdocDetail';
export { HelpSection } from '../../screens/profile/help/HelpSection';
export { AddressLocation } from '../../screens/profile/help/AddressLocation';
export { Bonus } from '../../screens/rewards/Bonus';
export { Notification } from '../../screens/profile/notifications/Notification';
export { MyAccount } from '../../screens/profile/accounts/MyAccount';
export { UpdateSignature } from '../../screens/profile/signature/UpdateSignature';
export { InviteFriends } from '../../screens/rewards/InviteFriends';
export { OtherOpportunities } from '../../screens/rewards/OtherOpportunities';
export { BonusDetail } from '../../screens/rewards/BonusDetail';
export { BonusHistory } from '../../screens/rewards/BonusHistory';
export { WheelScreen } from '../../screens/rewards/wheel/WheelScreen';
export { SurveyList } from '../../screens/rewards/surveys/SurveyList';
export { SurveyDetail } from '../../screens/rewards/surveys/SurveyDetail';
export { OutsideHelp } from '../../screens/profile/help/OutsideHelp';
// Every area brings the cache its screens read through.
export { ReadsProvider } from '../../services/ReadsProvider';
