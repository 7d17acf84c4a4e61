import { graphql } from 'react-relay';

// Asked for with every unit so that a list's own screen can be drawn from the unit's answer.
export const ConstructListFragment = graphql`
  fragment ConstructList_constructList on ConstructList
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    title
    constructs {
      id
      ...ConstructFocusItem_construct
        @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    }
  }
`;
