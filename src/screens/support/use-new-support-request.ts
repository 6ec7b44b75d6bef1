// The fields of a new support request and its save: the question is required, then the sending
// confirmation sends the four fields with the attachment's link.
import { useState } from 'react';

import { apiClient } from '../../config/gatevex-client';
import { validateRequiredField } from '../../utils/text';
import { showConfirmedSend } from './show-confirmed-send';
import { type Attachment, inclusionOf } from './support-attachment';

export interface RequestType {
  id: number | undefined;
  name: string;
}

export function useNewSupportRequest(attached: Attachment | null) {
  const [type, setType] = useState<RequestType | null>(null);
  const [topic, setTopic] = useState('');
  const [question, setQuestion] = useState('');
  const [phone, setPhone] = useState('');
  const [questionError, setQuestionError] = useState<string | undefined>(undefined);

  const changeQuestion = (text: string) => {
    setQuestion(text);
    if (questionError) setQuestionError(undefined);
  };

  const save = () => {
    const problem = validateRequiredField(question);
    setQuestionError(problem);
    if (problem) return;
    void showConfirmedSend({
      question: `Сохранить ${type?.name ?? ''}?`,
      // The form is covered by the confirmation: "Да" sends what it held when saved.
      send: () =>
        apiClient().apiNewUserQuestionPost(type?.id, question, phone, inclusionOf(attached)),
    });
  };

  return {
    type,
    setType,
    topic,
    setTopic,
    question,
    changeQuestion,
    questionError,
    phone,
    setPhone,
    save,
  };
}

export type NewSupportRequest = ReturnType<typeof useNewSupportRequest>;
