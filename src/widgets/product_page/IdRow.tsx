import React from 'react';
import { transalte } from '../../services/sharedDataService';
import { LabelledRow, RowValue } from './LabelledRow';

export function IdRow({ id }: { id: string }) {
  if (id === '') return null;
  return (
    <LabelledRow testID="id-row" label={transalte('id').toUpperCase()}>
      <RowValue text={id} />
    </LabelledRow>
  );
}
