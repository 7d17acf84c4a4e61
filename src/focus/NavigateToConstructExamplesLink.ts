import { graphql } from 'react-relay';

// Asked for with every focus row so that a link to the construct's example phrases can be drawn
// from the row's own data.
export const NavigateToConstructExamplesLinkFragment = graphql`
  fragment NavigateToConstructExamplesLink_construct on Construct
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    title(localizeLanguageCode: $learnersNativeLanguageCode)
    type
  }
`;
