/*
 * Fills the shared ask card with the contact texts and picture, and opens a mail to support when
 * the main button is pressed.
 */
import { useAlert } from '../../components/banner/useAlert';
import contactPicture from '../../assets/images/contact-blue-grey.png';
import { openSupportMail } from '../shared/supportMail';
import { AskCard, AskPicture } from './askCard/AskCard';

/** The contact card: invites the user to write to support. */
export default function ContactUs() {
  // Taken during render and handed on, because the press handler runs outside render, where hooks
  // cannot be called.
  const { openAlert } = useAlert();
  return (
    <AskCard
      testID="contact-us"
      title="Contact us"
      closeButton={{ xMark: true }}
      picture={<AskPicture testID="contact-blue-grey" source={contactPicture} />}
      tallScreenPictureMargin={16}
      heading="Contact us"
      headingInset={64}
      paragraph="Are you in need of manual support from our team or maybe just have a question? In that case, send us an email and we'll reply as soon as we can."
      paragraphInset={44}
      primaryText="Send email"
      onPrimaryPress={() => void openSupportMail(openAlert)}
    />
  );
}
